import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { ONBOARDING_IMAGES } from './images';
import { OnboardingFirstStep, OnboardingSecondStep, OnboardingThirdStep } from './OnboardingStoryStep';
import { OnboardingFourthStep } from './OnboardingFourthStep';
import { type BlockProgress, OnboardingProgressBar } from './OnboardingProgressBar';
import { scale, verticalScale } from './scale';

// Only notched iPhones get the darkening along the bottom edge.
const HAS_BOTTOM_NOTCH = Platform.OS === 'ios' && (initialWindowMetrics?.insets.bottom ?? 0) > 0;

/** The first-start story: four timed steps, the last one waiting for "GET STARTED". */
export default function Onboarding() {
  const [currentScreenId, setCurrentScreenId] = useState(1);
  const [isMaxProgress, setIsMaxProgress] = useState(false);
  // The step values outlast the step views: each view runs its own.
  const [stepValues] = useState(() => [1, 2, 3, 4].map(() => new Animated.Value(0)));
  const isFocused = useIsFocused();

  const blockProgress = (step: number): BlockProgress => {
    if (step < currentScreenId) return '100%';
    if (step === currentScreenId) return stepValues[step - 1];
    return '0%';
  };
  const progressOf = (step: number) => stepValues[step - 1];

  return (
    <View style={styles.root} testID="onboarding-screen">
      <StatusBar hidden={isFocused} />
      <Image source={ONBOARDING_IMAGES.background} style={styles.background} resizeMode="cover" />
      <Image source={ONBOARDING_IMAGES.topBlackout} style={styles.topBlackout} resizeMode="stretch" />
      {HAS_BOTTOM_NOTCH ? (
        <Image source={ONBOARDING_IMAGES.bottomBlackout} style={styles.bottomBlackout} resizeMode="stretch" />
      ) : null}
      <View style={styles.step}>
        {currentScreenId === 1 ? (
          <OnboardingFirstStep setCurrentScreenId={setCurrentScreenId} progressPercent={progressOf(1)} />
        ) : null}
        {currentScreenId === 2 ? (
          <OnboardingSecondStep setCurrentScreenId={setCurrentScreenId} progressPercent={progressOf(2)} />
        ) : null}
        {currentScreenId === 3 ? (
          <OnboardingThirdStep setCurrentScreenId={setCurrentScreenId} progressPercent={progressOf(3)} />
        ) : null}
        {currentScreenId === 4 ? (
          <OnboardingFourthStep
            setCurrentScreenId={setCurrentScreenId}
            progressPercent={progressOf(4)}
            setIsMaxProgress={setIsMaxProgress}
          />
        ) : null}
      </View>
      <OnboardingProgressBar
        firstBlockProgress={blockProgress(1)}
        secondBlockProgress={blockProgress(2)}
        thirdBlockProgress={blockProgress(3)}
        fourthBlockProgress={blockProgress(4)}
        isMaxProgress={isMaxProgress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    overflow: 'hidden',
  },
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  topBlackout: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: '100%',
    maxWidth: scale(350),
    height: verticalScale(150),
  },
  bottomBlackout: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: verticalScale(100),
  },
  step: {
    flex: 1,
  },
});
