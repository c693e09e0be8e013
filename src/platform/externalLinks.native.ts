/*
 * Hands both link calls to React Native's Linking; openUrl drops whatever the system call resolves
 * to, so its callers get an empty promise.
 */
import { Linking } from 'react-native';

import type { ExternalLinks } from './externalLinks';
import type { ServesContract } from './twinRecorder';

export const canOpenUrl: ExternalLinks['canOpenUrl'] = (url) => Linking.canOpenURL(url);

export const openUrl: ExternalLinks['openUrl'] = async (url) => {
  await Linking.openURL(url);
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<ExternalLinks, typeof import('./externalLinks.native')>;
