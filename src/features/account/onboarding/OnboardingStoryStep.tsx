/*
 * Draws the first three onboarding steps, which share one layout and differ in pictures, caption
 * and number. Each mounted step starts a timed run on the shared progress value, and the end of
 * the run or a tap on the right zone asks the parent for the next step through setCurrentScreenId.
 * A tap on the left zone asks for the previous one. All touch zones act on the same run, so
 * holding any of them pauses the step.
 */
import React, { useCallback } from 'react';
import type { Animated, ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { ONBOARDING_IMAGES } from './images';
import { OnboardingLogo } from './OnboardingLogo';
import { scale } from './scale';
import { TouchZone } from './TouchZone';
import { useStepRun } from './useStepRun';

export interface OnboardingStepProps {
  setCurrentScreenId: (id: number) => void;
  /**
   * One value serves whichever step is shown; a step must leave it at 0, because the next run
   * starts from where it stands.
   */
  progressPercent: Animated.Value;
}

interface StoryStepProps extends OnboardingStepProps {
  step: 1 | 2 | 3;
  image: ImageSourcePropType;
  caption: ImageSourcePropType;
  captionSize: { width: number; height: number };
  /** The words drawn in the caption image, read out in its place. */
  captionText: string;
}

/**
 * Also the inset of the middle zone, so that the zones meet without gap or overlap: 15% + 70% +
 * 15%.
 */
const EDGE_ZONE = '15%';

/** Steps 1 to 3: an illustration with its caption, and the touch zones over them. */
function StoryStep({ step, image, caption, captionSize, captionText, setCurrentScreenId, progressPercent }: StoryStepProps) {
  // Memoized because the run is rebuilt, and starts over, whenever this callback changes. From
  // step 3 it asks for 4, the step drawn elsewhere.
  const next = useCallback(() => setCurrentScreenId(step + 1), [setCurrentScreenId, step]);
  const run = useStepRun(progressPercent, next);

  const skip = useCallback(() => {
    // Cancels the run first, so that its own completion cannot also call next, and empties the
    // value for the step that follows.
    run.reset();
    next();
  }, [next, run]);
  const back = useCallback(() => {
    run.reset();
    setCurrentScreenId(step - 1);
  }, [run, setCurrentScreenId, step]);

  // Step 1 has nothing to go back to, so its middle zone takes over the left edge and spans 85% of
  // the width. The middle zone has no tap action and only pauses and resumes.
  const hasLeftZone = step > 1;
  return (
    <View style={styles.root} testID={`onboarding-step-${step}`}>
      {step > 1 ? <OnboardingLogo /> : null}
      <View style={styles.content} pointerEvents="none">
        <Image source={image} style={styles.image} resizeMode="contain" />
        <Image
          source={caption}
          accessible
          role="img"
          accessibilityLabel={captionText}
          style={{ width: scale(captionSize.width), height: scale(captionSize.height) }}
          resizeMode="contain"
        />
      </View>
      {hasLeftZone ? (
        <TouchZone
          run={run}
          onTap={back}
          style={[styles.zone, styles.left]}
          testID="onboarding-zone-left"
          accessibilityLabel="Previous step"
        />
      ) : null}
      <TouchZone
        run={run}
        style={[styles.zone, hasLeftZone ? styles.middle : styles.middleWithoutLeft]}
        testID="onboarding-zone-middle"
      />
      <TouchZone
        run={run}
        onTap={skip}
        style={[styles.zone, styles.right]}
        testID="onboarding-zone-right"
        accessibilityLabel="Next step"
      />
    </View>
  );
}

/**
 * Each step is a component type of its own, so putting one in another's place makes React mount it
 * afresh.
 */
export function OnboardingFirstStep(props: OnboardingStepProps) {
  return (
    <StoryStep
      {...props}
      step={1}
      image={ONBOARDING_IMAGES.firstStep}
      caption={ONBOARDING_IMAGES.firstStepText}
      captionSize={{ width: 240, height: 50 }}
      captionText="Order a paper in minutes"
    />
  );
}

/**
 * Caption sizes are in units of the 350-wide design: with a short side of 412, 320 × 85 becomes
 * about 377 × 100.
 */
export function OnboardingSecondStep(props: OnboardingStepProps) {
  return (
    <StoryStep
      {...props}
      step={2}
      image={ONBOARDING_IMAGES.secondStep}
      caption={ONBOARDING_IMAGES.secondStepText}
      captionSize={{ width: 320, height: 85 }}
      captionText="Talk to your writer whenever you need"
    />
  );
}

export function OnboardingThirdStep(props: OnboardingStepProps) {
  return (
    <StoryStep
      {...props}
      step={3}
      image={ONBOARDING_IMAGES.thirdStep}
      caption={ONBOARDING_IMAGES.thirdStepText}
      captionSize={{ width: 285, height: 55 }}
      captionText="Get it right on time"
    />
  );
}

/**
 * The zones stretch from top to bottom over the content, which ignores touches itself.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: scale(350),
    height: scale(350),
  },
  zone: {
    position: 'absolute',
    top: 0,
    bottom: 0,
  },
  left: {
    left: 0,
    width: EDGE_ZONE,
  },
  middle: {
    left: EDGE_ZONE,
    right: EDGE_ZONE,
  },
  middleWithoutLeft: {
    left: 0,
    right: EDGE_ZONE,
  },
  right: {
    right: 0,
    width: EDGE_ZONE,
  },
});
