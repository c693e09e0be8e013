import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { DARK_MODE } from '@/config/settings';

// The light logo for the dark theme, the coloured one for the light theme.
const LOGO = DARK_MODE ? require('../images/logo.png') : require('../images/colorLogo.png');

const LOGO_ASPECT_RATIO = 4;

function HeaderSmallLogoComponent() {
  return (
    <Image
      source={LOGO}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Quorvane"
      testID="headerSmallLogo"
    />
  );
}

export const HeaderSmallLogo = React.memo(HeaderSmallLogoComponent);

const styles = StyleSheet.create({
  logo: {
    width: 120,
    aspectRatio: LOGO_ASPECT_RATIO,
    left: -10,
  },
});
