/*
 * Calls the listener when React Native's AppState reports that the app is leaving the foreground.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppBackground } from './appBackground';
import type { ServesContract } from './twinRecorder';

export const onAppBackground: AppBackground['onAppBackground'] = (listener) => {
  const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
    // iOS passes through inactive on its way to background, so one departure can call the listener
    // twice; it has to bear repeats.
    if (status === 'background' || status === 'inactive') listener();
  });
  return () => subscription.remove();
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<AppBackground, typeof import('./appBackground.native')>;
