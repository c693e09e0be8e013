/* eslint-disable @typescript-eslint/no-require-imports */
// Entry. Order matters, so the later modules are required (imports would be hoisted):
// the crash reporter is loaded (not started), then the gesture system, then the app's
// module tree (loading it builds the store), then the reporter starts and the root
// component is registered.
import type { ComponentType } from 'react';

import { loadCrashReporter, startCrashReporter } from './src/platform/crashReporter';

loadCrashReporter();
require('react-native-gesture-handler');

const { APP_NAME } = require('./src/app/appName') as typeof import('./src/app/appName');
const App = (require('./src/app/App') as { default: ComponentType }).default;
const { registerRoot } = require('./src/app/registerRoot') as typeof import('./src/app/registerRoot');

startCrashReporter();
registerRoot(APP_NAME.name, App);
