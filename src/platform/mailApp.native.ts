import { Linking, Platform } from 'react-native';

import type { MailApp } from './mailApp';
import type { ServesContract } from './twinRecorder';

// iOS opens Mail on its inbox through "message:"; Android offers the apps that handle
// "mailto:". A titled chooser of inbox apps needs a native module this build lacks.
const INBOX_URL = Platform.OS === 'ios' ? 'message:' : 'mailto:';

export const openMailInbox: MailApp['openMailInbox'] = async () => {
  try {
    await Linking.openURL(INBOX_URL);
  } catch {
    // No e-mail app installed: nothing more happens.
  }
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<MailApp, typeof import('./mailApp.native')>;
