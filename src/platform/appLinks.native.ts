import * as Linking from 'expo-linking';

import type { AppLinks } from './appLinks';

export const getInitialLink: AppLinks['getInitialLink'] = () => Linking.getInitialURL();

export const addLinkListener: AppLinks['addLinkListener'] = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
};

// Both twins serve the whole facility.
({ getInitialLink, addLinkListener }) satisfies AppLinks;
