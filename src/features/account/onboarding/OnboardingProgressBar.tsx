/*
 * Draws a row of four progress segments, an empty track image under a fill image whose width
 * follows a progress value. The caller hands in one value per segment, and `fillWidth` turns it
 * into a percentage of the track. An `Animated.Value` moves its fill without the bar being
 * rendered again, while a string or number gives a width that stays until the next render.
 */
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { ONBOARDING_IMAGES } from './images';
import { scale, verticalScale } from './scale';
import { STEP_MAX } from './stepRun';

/** A segment's fill: the running step value, or a fixed "0%" / "100%". */
export type BlockProgress = Animated.Value | '0%' | '100%' | number;

export interface OnboardingProgressBarProps {
  firstBlockProgress?: BlockProgress;
  secondBlockProgress?: BlockProgress;
  thirdBlockProgress?: BlockProgress;
  fourthBlockProgress?: BlockProgress;
  /**
   * Shows the fourth segment full, whatever `fourthBlockProgress` holds.
   */
  isMaxProgress: boolean;
}

/**
 * Four tracks and three gaps take 4 × 80 + 3 × 2 = 326 of the 350 units that `scale` spreads over
 * the short side, so there is little room for wider tracks.
 */
const TRACK_WIDTH = scale(80);
const TRACK_HEIGHT = scale(3);

/** The step value is a share of the track: 100 fills it, whatever the track's width. */
function fillWidth(progress: BlockProgress) {
  if (progress instanceof Animated.Value) {
    return progress.interpolate({
      inputRange: [0, STEP_MAX],
      outputRange: ['0%', '100%'],
      extrapolate: 'clamp',
    });
  }
  // Held to the same range as the animated case: 40 gives "40%", 130 gives "100%" and -5 gives
  // "0%".
  if (typeof progress === 'number') return `${Math.min(Math.max(progress, 0), STEP_MAX)}%` as const;
  return progress;
}

function Segment({ progress, index, isLast }: { progress: BlockProgress; index: number; isLast: boolean }) {
  return (
    <View style={[styles.track, !isLast && styles.gap]} testID={`onboarding-progress-${index}`}>
      <Image source={ONBOARDING_IMAGES.emptyProgressBar} style={styles.trackImage} resizeMode="stretch" />
      <Animated.Image
        testID={`onboarding-progress-fill-${index}`}
        source={ONBOARDING_IMAGES.progress}
        resizeMode="stretch"
        style={[styles.fill, { width: fillWidth(progress) }]}
      />
    </View>
  );
}

/** Four segments at the top of the story, one per step. */
export function OnboardingProgressBar({
  firstBlockProgress = 0,
  secondBlockProgress = 0,
  thirdBlockProgress = 0,
  fourthBlockProgress = 0,
  isMaxProgress,
}: OnboardingProgressBarProps) {
  const blocks = [
    firstBlockProgress,
    secondBlockProgress,
    thirdBlockProgress,
    isMaxProgress ? '100%' : fourthBlockProgress,
  ] as const;
  return (
    <View style={styles.bar} pointerEvents="none" testID="onboarding-progress-bar">
      {blocks.map((progress, index) => (
        <Segment key={index} progress={progress} index={index + 1} isLast={index === blocks.length - 1} />
      ))}
    </View>
  );
}

/**
 * The 15 in the bar's `top` is not scaled: a long side of 680 puts the bar at 25, one of 1360 at
 * 35.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 15 + verticalScale(10),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    overflow: 'hidden',
  },
  gap: {
    marginRight: scale(2),
  },
  trackImage: {
    ...StyleSheet.absoluteFill,
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: TRACK_HEIGHT,
    maxWidth: TRACK_WIDTH,
  },
});
