import type { ExpoConfig } from 'expo/config';

// Deployment values come from the environment at build time (EXPO_PUBLIC_* are
// inlined by the bundler into src/config/settings.ts); the defaults target the
// local stand-in service.
const config: ExpoConfig = {
  name: 'Quorvane',
  slug: 'quorvane',
  version: '1.0.0',
  orientation: 'default',
  scheme: process.env.EXPO_PUBLIC_APP_SCHEME ?? 'quorvane',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: process.env.EXPO_PUBLIC_APN ?? 'com.quorvane.app',
    versionCode: 54,
  },
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IBI ?? 'com.quorvane.app',
    supportsTablet: true,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['./plugins/withMainComponentName'],
  extra: { registrationName: 'QuorvaneMobile' },
};

export default config;
