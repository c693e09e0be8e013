import { APP_COLORS } from '@/config/colors';
import type { InAppBrowserOptions } from '@/platform/inAppBrowser';

/** How the payment and support pages are shown over the app. */
export const IN_APP_BROWSER_OPTIONS: InAppBrowserOptions = {
  dismissButtonStyle: 'cancel',
  toolbarColor: APP_COLORS['color-basic-800'],
  controlsColor: APP_COLORS['color-basic-100'],
  secondaryToolbarColor: APP_COLORS['color-basic-100'],
  readerMode: false,
  animated: true,
  presentationStyle: 'fullScreen',
  transitionStyle: 'flipHorizontal',
  modalEnabled: true,
  enableBarCollapsing: true,
  showTitle: false,
  showBackButton: false,
  hideUrlBarOnScroll: true,
  enableDefaultShare: false,
  closeOnRedirection: false,
  slideAnimations: true,
};
