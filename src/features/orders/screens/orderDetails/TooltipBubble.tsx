import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/components/colors';

export type TriangleVerticalPosition = 'top' | 'bottom';
export type TriangleHorizontalPosition = 'start' | 'start-middle' | 'end-middle' | 'end';

export interface TooltipBubbleProps {
  children?: ReactNode;
  triangleVerticalPosition?: TriangleVerticalPosition;
  triangleHorizontalPosition?: TriangleHorizontalPosition;
}

const HORIZONTAL_POSITIONS: readonly TriangleHorizontalPosition[] = ['start', 'start-middle', 'end-middle', 'end'];
const TRIANGLE = 7;
const BUBBLE_COLOR = APP_COLORS['color-primary-500'];

function TriangleRow({ side, drawn }: { side: TriangleVerticalPosition; drawn: TriangleHorizontalPosition | null }) {
  return (
    <View style={styles.triangleRow}>
      {HORIZONTAL_POSITIONS.map((position) => {
        const isDrawn = position === drawn;
        return (
          <View
            key={position}
            style={[
              styles.triangle,
              side === 'top' ? styles.pointingUp : styles.pointingDown,
              isDrawn ? (side === 'top' ? styles.drawnUp : styles.drawnDown) : null,
            ]}
            testID={isDrawn ? `tooltipTriangle-${side}-${position}` : undefined}
          />
        );
      })}
    </View>
  );
}

/** A speech bubble in the primary colour whose one small triangle points at what it is about. */
export function TooltipBubble({
  children,
  triangleVerticalPosition = 'top',
  triangleHorizontalPosition = 'end',
}: TooltipBubbleProps) {
  const position = HORIZONTAL_POSITIONS.includes(triangleHorizontalPosition) ? triangleHorizontalPosition : null;
  const top = triangleVerticalPosition === 'top' ? position : null;
  const bottom = triangleVerticalPosition === 'bottom' ? position : null;
  return (
    <View testID="tooltipBubble">
      <TriangleRow side="top" drawn={top} />
      <View style={styles.box}>{children}</View>
      <TriangleRow side="bottom" drawn={bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  triangleRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  // A triangle drawn with borders; transparent ones still keep their room in the row.
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE,
    borderRightWidth: TRIANGLE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  pointingUp: {
    borderBottomWidth: TRIANGLE,
    borderBottomColor: 'transparent',
  },
  pointingDown: {
    borderTopWidth: TRIANGLE,
    borderTopColor: 'transparent',
  },
  drawnUp: {
    borderBottomColor: BUBBLE_COLOR,
  },
  drawnDown: {
    borderTopColor: BUBBLE_COLOR,
  },
  box: {
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: BUBBLE_COLOR,
  },
});
