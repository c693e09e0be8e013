import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { InAppBrowser, InAppBrowserOptions } from './inAppBrowser';
import type { ServesContract } from './twinRecorder';

const PRESENTATION: Record<
  NonNullable<InAppBrowserOptions['presentationStyle']>,
  WebBrowser.WebBrowserPresentationStyle
> = {
  fullScreen: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  pageSheet: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  formSheet: WebBrowser.WebBrowserPresentationStyle.FORM_SHEET,
  overFullScreen: WebBrowser.WebBrowserPresentationStyle.OVER_FULL_SCREEN,
  automatic: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
};

// Custom Tabs / SFSafariViewController as expo-web-browser exposes them. It has
// no setting for the transition style, modal mode, back button, redirect
// closing or slide animations, so those options have no effect here.
function toBrowserOptions(options: InAppBrowserOptions): WebBrowser.WebBrowserOpenOptions {
  return {
    dismissButtonStyle: options.dismissButtonStyle,
    toolbarColor: options.toolbarColor,
    controlsColor: options.controlsColor,
    secondaryToolbarColor: options.secondaryToolbarColor,
    readerMode: options.readerMode,
    presentationStyle: options.presentationStyle && PRESENTATION[options.presentationStyle],
    enableBarCollapsing: options.enableBarCollapsing ?? options.hideUrlBarOnScroll,
    showTitle: options.showTitle,
    enableDefaultShareMenuItem: options.enableDefaultShare,
  };
}

export const isInAppBrowserAvailable: InAppBrowser['isInAppBrowserAvailable'] = async () => {
  if (Platform.OS === 'ios') return true;
  try {
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  } catch {
    return false;
  }
};

// expo-web-browser cannot send request headers with the page, so `headers` is
// accepted for the interface's sake and not sent. On iOS the promise settles
// when the browser is closed, on Android once it has opened.
export const openInAppBrowserUrl: InAppBrowser['openInAppBrowserUrl'] = async (url, options) => {
  await WebBrowser.openBrowserAsync(url, toBrowserOptions(options));
};

// Only iOS can dismiss the browser from the app; a Custom Tab stays until the
// user leaves it.
export const closeInAppBrowser: InAppBrowser['closeInAppBrowser'] = () => {
  (async () => {
    await WebBrowser.dismissBrowser();
  })().catch(() => {});
};

export const openExternalUrl: InAppBrowser['openExternalUrl'] = async (url) => {
  await Linking.openURL(url);
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<InAppBrowser, typeof import('./inAppBrowser.native')>;
