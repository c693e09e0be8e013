/**
 * Build-time settings. Nothing here changes at run time.
 *
 * This is the one settings module to import. It holds the two per-platform
 * values (chosen once at load by `Platform.OS`: iOS values on "ios", Android
 * values anywhere else) and re-exports every other setting from
 * `deploymentSettings.ts`, which stays free of react-native so that Node
 * tooling such as the stand-in can load it and the built-in bootstrap data.
 *
 * Deployment values come from the environment at build time. Expo's bundler
 * inlines only literal `process.env.EXPO_PUBLIC_<NAME>` accesses, so each one
 * is written out in full. An unset or empty variable takes the default,
 * which targets the local stand-in service: on web the page's own origin (the
 * stand-in serves the app, the main API, the calculator, the free-essays API,
 * the CDN trace, the live chat and the web pages on one origin), in Jest
 * "http://localhost:8787", and on a device "http://10.0.2.2:8787" (the
 * stand-in's default port as an Android emulator sees the host).
 *
 * Environment variables read (all optional):
 *
 *   Service addresses
 *     EXPO_PUBLIC_API_URL                  API_URL (base of the main API; no trailing "/")
 *     EXPO_PUBLIC_WEB_URL                  WEB_URL (the product's web site; no trailing "/")
 *     EXPO_PUBLIC_PRICE_CALCULATOR_URL     PRICE_CALCULATOR_URL (default <origin>/calculator)
 *     EXPO_PUBLIC_ESSAYS_API               ESSAYS_API (default <origin>/essays-api);
 *                                          LIVECHAT_URL is ESSAYS_API + "/livechat"
 *     EXPO_PUBLIC_ESSAYS_API_TOKEN         ESSAYS_API_TOKEN (bearer token of the free-essays API)
 *     EXPO_PUBLIC_GEO_TRACE_URL            GEO_TRACE_URL (default <origin>/cdn-cgi/trace)
 *     EXPO_PUBLIC_LIVECHAT_DIRECT_URL      LIVECHAT_DIRECT_URL   } address prefixes of the live-chat
 *     EXPO_PUBLIC_LIVECHAT_SECURE_URL      LIVECHAT_SECURE_URL   } service's pages that may load
 *     EXPO_PUBLIC_LIVECHAT_ACCOUNTS_URL    LIVECHAT_ACCOUNTS_URL } inside the web views
 *     EXPO_PUBLIC_SERVICE_IMAGES_URL       SERVICE_IMAGES_URL (image host of the built-in
 *                                          bootstrap data; default WEB_URL + "/images")
 *   Site and store identifiers
 *     EXPO_PUBLIC_PNAME                    PNAME (site name, a web domain)
 *     EXPO_PUBLIC_APP_DEEPLINK_DOMAIN      APP_DEEPLINK_DOMAIN (dynamic-link prefix, ends with "/")
 *     EXPO_PUBLIC_APN                      APN (Android package name; also read by app.config.ts)
 *     EXPO_PUBLIC_IBI                      IBI (iOS bundle id; also read by app.config.ts)
 *     EXPO_PUBLIC_IPBI                     IPBI (iPad bundle id; default IBI)
 *     EXPO_PUBLIC_ISI                      ISI (App Store id, digits; also APPSFLYER_CONFIG.appId)
 *     EXPO_PUBLIC_APPLE_STORE_APP_LINK     APPLE_STORE_APP_LINK (default itms-apps link of ISI)
 *   Keys and codes of outside services (defaults are the given build values)
 *     EXPO_PUBLIC_PUSHER_APP_ID            PUSHER_APP_ID
 *     EXPO_PUBLIC_PUSHER_HOST              PUSHER_HOST (default: host of API_URL)
 *     EXPO_PUBLIC_PUSHER_PORT              PUSHER_PORT (default: port of API_URL)
 *     EXPO_PUBLIC_PUSHER_FORCE_TLS         PUSHER_FORCE_TLS ("true"/"false"; default: API_URL is https)
 *     EXPO_PUBLIC_PUSHER_CLUSTER           PUSHER_CLUSTER (default "mt1")
 *     EXPO_PUBLIC_GOOGLE_WEB_API_KEY       GOOGLE_WEB_API_KEY
 *     EXPO_PUBLIC_GOOGLE_IOS_API_KEY       GOOGLE_IOS_API_KEY
 *     EXPO_PUBLIC_DEFAULT_APP_REFERAL_CODE_ANDROID  DEFAULT_APP_REFERAL_CODE on Android (and web)
 *     EXPO_PUBLIC_DEFAULT_APP_REFERAL_CODE_IOS      DEFAULT_APP_REFERAL_CODE on iOS
 *     EXPO_PUBLIC_APPSFLYER_DEV_KEY_ANDROID         APPSFLYER_CONFIG.devKey on Android (and web)
 *     EXPO_PUBLIC_APPSFLYER_DEV_KEY_IOS             APPSFLYER_CONFIG.devKey on iOS
 *   Feature switch
 *     EXPO_PUBLIC_SHOW_FREE_ESSAYS         SHOW_FREE_ESSAYS (only "false" turns it off)
 *   Contact data (DEFAULT_CONTACT_DATA and the built-in bootstrap contacts)
 *     EXPO_PUBLIC_SUPPORT_EMAIL            SUPPORT_EMAIL
 *     EXPO_PUBLIC_SUPPORT_PHONE            SUPPORT_PHONE (international form, "+" and digits)
 *     EXPO_PUBLIC_SUPPORT_PHONE_FORMATTED  SUPPORT_PHONE_FORMATTED (as shown)
 *     EXPO_PUBLIC_FACEBOOK_PAGE_URL        FACEBOOK_PAGE_URL
 *     EXPO_PUBLIC_TWITTER_PAGE_URL         TWITTER_PAGE_URL
 */
import { Platform } from 'react-native';

import { deepFreeze } from './deepFreeze';
import { ISI } from './deploymentSettings';
import { fromEnv } from './envValues';
import type { AppsFlyerConfig } from './types';

export * from './deploymentSettings';

/** The one platform branch of the settings: iOS values on iOS, Android values elsewhere. */
const IS_IOS = Platform.OS === 'ios';

/** The 8-character default referral code of this platform's build. */
export const DEFAULT_APP_REFERAL_CODE = IS_IOS
  ? fromEnv(process.env.EXPO_PUBLIC_DEFAULT_APP_REFERAL_CODE_IOS, 'Tq3HwZ9c')
  : fromEnv(process.env.EXPO_PUBLIC_DEFAULT_APP_REFERAL_CODE_ANDROID, 'Jx7NeL2p');

// ---------------------------------------------------------------------------
// Analytics and attribution
// ---------------------------------------------------------------------------

/** AppsFlyer start options; `devKey` is this platform's key. */
export const APPSFLYER_CONFIG: Readonly<AppsFlyerConfig> = deepFreeze({
  devKey: IS_IOS
    ? fromEnv(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY_IOS, 'Hq7TzLcKv3NbYw9GsXe2Ju')
    : fromEnv(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY_ANDROID, 'Pd4XkRm8QaZt6VhLc1WyBn'),
  isDebug: false,
  appId: ISI,
});
