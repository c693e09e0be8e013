/*
 * Reads the launch link and later links through expo-linking, unwrapping each url event so that
 * listeners get the bare address.
 */
import * as Linking from 'expo-linking';

import type { AppLinks } from './appLinks';
import type { ServesContract } from './twinRecorder';

export const getInitialLink: AppLinks['getInitialLink'] = () => Linking.getInitialURL();

export const addLinkListener: AppLinks['addLinkListener'] = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<AppLinks, typeof import('./appLinks.native')>;
