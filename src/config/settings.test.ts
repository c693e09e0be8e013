import { Platform } from 'react-native';

import * as settings from './settings';

type Settings = typeof settings;

/** Loads a fresh copy of the settings module as if the app ran on `os`. */
function loadSettingsOn(os: typeof Platform.OS): Settings {
  let loaded: Settings | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const rn = require('react-native') as typeof import('react-native');
    const original = rn.Platform.OS;
    rn.Platform.OS = os;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./settings') as Settings;
    } finally {
      rn.Platform.OS = original;
    }
  });
  if (!loaded) throw new Error('settings did not load');
  return loaded;
}

/** Loads a fresh copy of the settings module with some environment variables set. */
function loadSettingsWithEnv(env: Record<string, string>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./settings') as Settings;
    });
    if (!loaded) throw new Error('settings did not load');
    return loaded;
  } finally {
    process.env = saved;
  }
}

describe('platform-dependent settings', () => {
  it('uses the Android referral code and AppsFlyer key on Android', () => {
    const android = loadSettingsOn('android');
    expect(android.DEFAULT_APP_REFERAL_CODE).toBe('Jx7NeL2p');
    expect(android.APPSFLYER_CONFIG.devKey).toBe('Pd4XkRm8QaZt6VhLc1WyBn');
  });

  it('uses the iOS referral code and AppsFlyer key on iOS', () => {
    const ios = loadSettingsOn('ios');
    expect(ios.DEFAULT_APP_REFERAL_CODE).toBe('Tq3HwZ9c');
    expect(ios.APPSFLYER_CONFIG.devKey).toBe('Hq7TzLcKv3NbYw9GsXe2Ju');
  });

  it('uses the Android values on any platform other than iOS (web)', () => {
    const web = loadSettingsOn('web');
    expect(web.DEFAULT_APP_REFERAL_CODE).toBe('Jx7NeL2p');
    expect(web.APPSFLYER_CONFIG.devKey).toBe('Pd4XkRm8QaZt6VhLc1WyBn');
  });

  it('keeps every other setting the same on both platforms', () => {
    const android = loadSettingsOn('android') as unknown as Record<string, unknown>;
    const ios = loadSettingsOn('ios') as unknown as Record<string, unknown>;
    const differing = Object.keys(android).filter(
      (name) => JSON.stringify(android[name]) !== JSON.stringify(ios[name]),
    );
    expect(differing.sort()).toEqual(['APPSFLYER_CONFIG', 'DEFAULT_APP_REFERAL_CODE']);
    expect({ ...(android.APPSFLYER_CONFIG as object), devKey: '' }).toEqual({
      ...(ios.APPSFLYER_CONFIG as object),
      devKey: '',
    });
  });

  it('has 8-character referral codes and 22-character AppsFlyer keys', () => {
    for (const os of ['android', 'ios'] as const) {
      const s = loadSettingsOn(os);
      expect(s.DEFAULT_APP_REFERAL_CODE).toHaveLength(8);
      expect(s.APPSFLYER_CONFIG.devKey).toHaveLength(22);
    }
  });
});

describe('fixed values', () => {
  it('has the given build values', () => {
    expect(settings.APP_ID).toBe(4);
    expect(settings.CALC_VERSION).toBe('1.7.1');
    expect(settings.AMV).toBe(54);
    expect(settings.IMV).toBe('2.1.1');
    expect(settings.SHOW_FREE_ESSAYS).toBe(true);
    expect(settings.DARK_MODE).toBe(false);
    expect(settings.PUSHER_CHANNELS_PREFIX).toBe('presence-user-id-');
    expect(settings.APPSFLYER_CONFIG.isDebug).toBe(false);
    expect(settings.APPSFLYER_CONFIG.appId).toBe(settings.ISI);
  });

  it('writes the event name with single backslashes', () => {
    expect(settings.PUSHER_EVENT_NAME).toBe(String.raw`App\Events\FrontEndEvent`);
    expect(settings.PUSHER_EVENT_NAME.split('\\')).toEqual(['App', 'Events', 'FrontEndEvent']);
  });

  it('has a 20-hex-digit Pusher key', () => {
    expect(settings.PUSHER_APP_ID).toBe('c07ab52e1f9d36a4b8e0');
    expect(settings.PUSHER_APP_ID).toMatch(/^[0-9a-f]{20}$/);
  });

  it("ends the Google client IDs with Google's fixed suffix", () => {
    expect(settings.GOOGLE_WEB_API_KEY).toBe(
      '510862730415-qm3zr7vw0xe5sy2hd6ofu1pl8gan4jbk.apps.googleusercontent.com',
    );
    expect(settings.GOOGLE_IOS_API_KEY).toBe(
      '510862730415-wy6ne0ts3hz9pq1bx5rm8fj2vu7ocl4d.apps.googleusercontent.com',
    );
  });

  it('has a 361-character JWT-shaped essays token of three base64url sections', () => {
    const token = settings.ESSAYS_API_TOKEN;
    expect(token).toHaveLength(361);
    const sections = token.split('.');
    expect(sections).toHaveLength(3);
    for (const section of sections) expect(section).toMatch(/^[A-Za-z0-9_-]+$/);
    const header = JSON.parse(Buffer.from(sections[0], 'base64url').toString('utf8'));
    expect(header).toEqual({ alg: 'HS256', typ: 'JWT' });
    const payload = JSON.parse(Buffer.from(sections[1], 'base64url').toString('utf8'));
    expect(payload).toEqual(expect.objectContaining({ app_id: 4 }));
  });
});

describe('addresses', () => {
  it('targets the stand-in on localhost:8787 under Jest', () => {
    expect(settings.API_URL).toBe('http://localhost:8787');
    expect(settings.WEB_URL).toBe('http://localhost:8787');
    expect(settings.PRICE_CALCULATOR_URL).toBe('http://localhost:8787/calculator');
    expect(settings.ESSAYS_API).toBe('http://localhost:8787/essays-api');
    expect(settings.GEO_TRACE_URL).toBe('http://localhost:8787/cdn-cgi/trace');
  });

  it('derives the live chat and the auth endpoint from their bases', () => {
    expect(settings.LIVECHAT_URL).toBe(`${settings.ESSAYS_API}/livechat`);
    expect(settings.pusherConfigOptions).toEqual({
      authEndpoint: `${settings.API_URL}/pusher/auth`,
    });
  });

  it('gives pusher-js the API host and port', () => {
    expect(settings.PUSHER_HOST).toBe('localhost');
    expect(settings.PUSHER_PORT).toBe(8787);
    expect(settings.PUSHER_FORCE_TLS).toBe(false);
    expect(settings.PUSHER_CLUSTER).toBe('mt1');
  });

  it('ends the dynamic-link prefix with "/" and keeps WEB_URL without one', () => {
    expect(settings.APP_DEEPLINK_DOMAIN.endsWith('/')).toBe(true);
    expect(settings.WEB_URL.endsWith('/')).toBe(false);
  });

  it('takes the iPad bundle id and the App Store link from IBI and ISI', () => {
    expect(settings.IPBI).toBe(settings.IBI);
    expect(settings.ISI).toMatch(/^\d+$/);
    expect(settings.APPLE_STORE_APP_LINK).toBe(`itms-apps://apps.apple.com/app/id${settings.ISI}`);
  });

  it('reads deployment values from EXPO_PUBLIC_ variables', () => {
    const s = loadSettingsWithEnv({
      EXPO_PUBLIC_API_URL: 'https://api.example.test/',
      EXPO_PUBLIC_WEB_URL: 'https://www.example.test/',
      EXPO_PUBLIC_ESSAYS_API: 'https://essays.example.test',
      EXPO_PUBLIC_PNAME: 'example.test',
      EXPO_PUBLIC_SHOW_FREE_ESSAYS: 'false',
      EXPO_PUBLIC_APP_DEEPLINK_DOMAIN: 'https://example.page.link',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.test',
    });
    expect(s.API_URL).toBe('https://api.example.test');
    expect(s.WEB_URL).toBe('https://www.example.test');
    expect(s.pusherConfigOptions.authEndpoint).toBe('https://api.example.test/pusher/auth');
    expect(s.PUSHER_HOST).toBe('api.example.test');
    expect(s.PUSHER_PORT).toBe(443);
    expect(s.PUSHER_FORCE_TLS).toBe(true);
    expect(s.LIVECHAT_URL).toBe('https://essays.example.test/livechat');
    expect(s.PNAME).toBe('example.test');
    expect(s.SHOW_FREE_ESSAYS).toBe(false);
    expect(s.APP_DEEPLINK_DOMAIN).toBe('https://example.page.link/');
    expect(s.DEFAULT_CONTACT_DATA[1]).toEqual({
      title: 'Email',
      icon: 'email-outline',
      subtitle: 'help@example.test',
      link: 'mailto:help@example.test',
    });
  });

  it('treats an empty variable as unset', () => {
    const s = loadSettingsWithEnv({ EXPO_PUBLIC_API_URL: '', EXPO_PUBLIC_PUSHER_APP_ID: ' ' });
    expect(s.API_URL).toBe('http://localhost:8787');
    expect(s.PUSHER_APP_ID).toBe('c07ab52e1f9d36a4b8e0');
  });
});

describe('DEFAULT_CONTACT_DATA', () => {
  it('has the four rows in order, built from the contact settings', () => {
    expect(settings.DEFAULT_CONTACT_DATA).toEqual([
      {
        title: 'Facebook',
        icon: 'facebook-outline',
        subtitle: 'Join the conversation',
        link: settings.FACEBOOK_PAGE_URL,
      },
      {
        title: 'Email',
        icon: 'email-outline',
        subtitle: settings.SUPPORT_EMAIL,
        link: `mailto:${settings.SUPPORT_EMAIL}`,
      },
      {
        title: 'Twitter',
        icon: 'twitter-outline',
        subtitle: 'Follow for quick updates',
        link: settings.TWITTER_PAGE_URL,
      },
      {
        title: 'Phone',
        icon: 'phone-outline',
        subtitle: settings.SUPPORT_PHONE_FORMATTED,
        link: `tel:${settings.SUPPORT_PHONE}`,
      },
    ]);
    expect(settings.SUPPORT_PHONE).toMatch(/^\+\d+$/);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(settings.DEFAULT_CONTACT_DATA)).toBe(true);
    expect(Object.isFrozen(settings.DEFAULT_CONTACT_DATA[0])).toBe(true);
    expect(Object.isFrozen(settings.APPSFLYER_CONFIG)).toBe(true);
    expect(Object.isFrozen(settings.pusherConfigOptions)).toBe(true);
  });
});
