/*
 * Hands title, message and buttons unchanged to React Native's Alert, which draws the dialog and
 * runs the pressed button's action.
 */
import { Alert } from 'react-native';

import type { Alerts } from './alerts';
import type { ServesContract } from './twinRecorder';

export const showAlert: Alerts['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<Alerts, typeof import('./alerts.native')>;
