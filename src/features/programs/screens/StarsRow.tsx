/*
 * Draws one button per entry of the stars array and reports the tapped position to the parent. It
 * keeps no state, so a star changes only when the parent passes a new array.
 */
import { Button, Icon } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { StyleSheet, View, type ImageProps } from 'react-native';

import { APP_COLORS } from '@/components/colors';

export interface StarsRowProps {
  stars: readonly boolean[];
  onTap: (position: number) => void;
  testID: string;
}

/**
 * The button's own icon props are spread first, so the name and fill given here win, and the local
 * style comes last to fix the size at 30 by 30.
 */
const LitStar = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="star" fill={APP_COLORS['color-warning-500']} style={[props?.style, styles.icon]} />
);
const DarkStar = (props?: Partial<ImageProps>) => (
  <Icon
    {...props}
    name="star-outline"
    fill={APP_COLORS['color-basic-600']}
    style={[props?.style, styles.icon]}
  />
);

interface StarProps {
  position: number;
  isLit: boolean;
  onTap: (position: number) => void;
  testID: string;
}

/**
 * Positions are zero-based for onTap but one-based in the label and test ID: position 0 reads '1
 * of 5' and reports 0.
 */
function Star({ position, isLit, onTap, testID }: StarProps) {
  const onPress = useCallback(() => onTap(position), [onTap, position]);
  return (
    <Button
      appearance="ghost"
      style={styles.star}
      accessoryLeft={isLit ? LitStar : DarkStar}
      onPress={onPress}
      accessibilityLabel={`${position + 1} of 5`}
      accessibilityState={{ selected: isLit }}
      testID={`${testID}-${position + 1}`}
    />
  );
}

/** Five star buttons; a tap on one lights it and every star before it. */
export function StarsRow({ stars, onTap, testID }: StarsRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {stars.map((isLit, position) => (
        <Star key={position} position={position} isLit={isLit} onTap={onTap} testID={testID} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: 6,
  },
  star: {
    width: 40,
    height: 40,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  icon: {
    width: 30,
    height: 30,
  },
});
