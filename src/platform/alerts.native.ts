import { Alert } from 'react-native';

import type { Alerts } from './alerts';

export const showAlert: Alerts['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

// Both twins serve the whole facility.
({ showAlert }) satisfies Alerts;
