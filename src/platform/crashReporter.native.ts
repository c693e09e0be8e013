import Bugsnag from '@bugsnag/react-native';
import { getCrashlytics, setAttributes, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crashReporter';
import type { ServesContract } from './twinRecorder';

const ignoreFailure = () => {};

// Importing this module loads Bugsnag's JavaScript; nothing else is needed
// before start.
export const loadCrashReporter: CrashReporter['loadCrashReporter'] = () => {};

// Default configuration: the API key is read from the native manifest
// (com.bugsnag.android.API_KEY meta-data / bugsnag.apiKey in Info.plist), and
// the native client must already have been started by the app's native code.
export const startCrashReporter: CrashReporter['startCrashReporter'] = () => {
  Bugsnag.start();
};

export const setCrashAttributes: CrashReporter['setCrashAttributes'] = (attributes) => {
  setAttributes(getCrashlytics(), attributes).catch(ignoreFailure);
};

export const setCrashUserId: CrashReporter['setCrashUserId'] = (id) => {
  setUserId(getCrashlytics(), id).catch(ignoreFailure);
};

export const reportCaughtError: CrashReporter['reportCaughtError'] = (error, componentStack) => {
  Bugsnag.notify(error, (event) => {
    if (componentStack) event.addMetadata('react', { componentStack });
  });
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<CrashReporter, typeof import('./crashReporter.native')>;
