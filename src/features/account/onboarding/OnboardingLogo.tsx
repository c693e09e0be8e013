import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { ONBOARDING_IMAGES } from './images';
import { scale, verticalScale } from './scale';

/** The logo over the steps after the first, centred near the top. */
export function OnboardingLogo() {
  return <Image source={ONBOARDING_IMAGES.logo} style={styles.logo} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  logo: {
    position: 'absolute',
    top: verticalScale(45),
    alignSelf: 'center',
    width: scale(80),
    height: scale(25),
  },
});
