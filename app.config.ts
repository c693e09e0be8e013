import type { ExpoConfig } from 'expo/config';

// Deployment values come from the environment at build time (EXPO_PUBLIC_* are
// inlined by the bundler into src/config/settings.ts); the defaults target the
// local stand-in service.
/** Links of the web site (WEB_URL) and of the app's scheme open the app on Android. */
function linkIntentFilters(): NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']> {
  const filters: NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']> = [
    {
      action: 'VIEW',
      data: [{ scheme: process.env.EXPO_PUBLIC_APP_SCHEME ?? 'quorvane' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
  const webUrl = process.env.EXPO_PUBLIC_WEB_URL;
  if (webUrl) {
    const site = new URL(webUrl);
    const https = site.protocol === 'https:';
    filters.push({
      action: 'VIEW',
      // Verified app links need https and the site's assetlinks.json.
      autoVerify: https,
      data: [{ scheme: site.protocol.replace(':', ''), host: site.hostname }],
      category: ['BROWSABLE', 'DEFAULT'],
    });
  }
  return filters;
}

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
    intentFilters: linkIntentFilters(),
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
