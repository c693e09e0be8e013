/* eslint-disable @typescript-eslint/no-require-imports */
// Entry. Order matters, so the later modules are required (imports would be hoisted):
// the crash reporter is loaded (not started), (on the web) the app's drawn part and then
// the fonts start loading (the first screen waits for them, so their files come in while
// the rest is evaluated; the drawn part first, as its chunk takes the longest to parse),
// then the gesture system (devices only), then the app's module tree (loading it builds
// the store), then the reporter starts, the handler of push messages that arrive in the
// background is registered (the messaging service runs it without the view, so it must
// exist before the root component), and the root component is registered.
import type { ComponentType } from 'react';

import { loadCrashReporter, startCrashReporter } from './src/platform/crashReporter';

loadCrashReporter();
void (require('./src/root/drawnPart') as typeof import('./src/root/drawnPart')).loadDrawnPart();
void (require('./src/root/fonts') as typeof import('./src/root/fonts')).loadAppFonts();
require('./src/platform/gestureRoot');

const { APP_NAME } = require('./src/root/appName') as typeof import('./src/root/appName');
const App = (require('./src/root/App') as { default: ComponentType }).default;
const { registerRoot } = require('./src/root/registerRoot') as typeof import('./src/root/registerRoot');

const { registerBackgroundMessageHandler } =
  require('./src/store/app/backgroundMessages') as typeof import('./src/store/app/backgroundMessages');

startCrashReporter();
registerBackgroundMessageHandler();
registerRoot(APP_NAME.name, App);
