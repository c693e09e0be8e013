import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export const TOP_FADE_DIRECTION = 'top';
export const BOTTOM_FADE_DIRECTION = 'bottom';
export type FadeDirection = typeof TOP_FADE_DIRECTION | typeof BOTTOM_FADE_DIRECTION;

export interface FadeCollapseProps {
  children?: ReactNode;
  isShow?: boolean;
  allowHeightAnim?: boolean;
  allowFadeAnim?: boolean;
  fadeDirection?: FadeDirection;
  height?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Folds its content to nothing and fades it out, or unfolds and fades it in. The
 * content slides with the fold: in from above ("top") or from below ("bottom").
 */
export function FadeCollapse({
  children,
  isShow = true,
  allowHeightAnim = true,
  allowFadeAnim = true,
  fadeDirection = TOP_FADE_DIRECTION,
  height = 200,
  duration = 300,
  style,
  testID,
}: FadeCollapseProps) {
  const [heightValue] = useState(() => new Animated.Value(isShow ? height : 0));
  // Starts transparent even when shown: a block shown at mount fades in at its full height.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animations: Animated.CompositeAnimation[] = [];
    if (allowHeightAnim) {
      animations.push(
        Animated.timing(heightValue, { toValue: isShow ? height : 0, duration, useNativeDriver: false }),
      );
    }
    if (allowFadeAnim) {
      animations.push(
        Animated.timing(opacity, { toValue: isShow ? 1 : 0, duration, useNativeDriver: false }),
      );
    }
    const running = Animated.parallel(animations);
    running.start();
    return () => running.stop();
    // Only a change of what is asked starts a new animation; the sizes are read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isShow, allowHeightAnim, allowFadeAnim]);

  const translateY = useMemo(
    () =>
      heightValue.interpolate({
        inputRange: [0, Math.max(height, 1)],
        outputRange: [fadeDirection === BOTTOM_FADE_DIRECTION ? height : -height, 0],
        extrapolate: 'clamp',
      }),
    [heightValue, height, fadeDirection],
  );

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.frame,
        allowHeightAnim ? { height: heightValue } : null,
        allowFadeAnim ? { opacity, transform: [{ translateY }] } : null,
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
  },
});
