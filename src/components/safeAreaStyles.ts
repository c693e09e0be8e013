import { StyleSheet } from 'react-native';

import { APP_COLORS } from './colors';

/** Shared styles of screen edges; the inset containers take the header's colour. */
export const safeAreaStyles = StyleSheet.create({
  topIphoneX: {
    flex: 0,
    backgroundColor: APP_COLORS['color-basic-400'],
  },
  bottomIphoneX: {
    flex: 0,
    backgroundColor: APP_COLORS['color-basic-400'],
  },
  loadingLayout: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  globalSpinnerModal: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
