/**
 * Every build-time setting except the two per-platform values.
 * Import settings through `./settings`, which re-exports all of these; this
 * module stays free of react-native so that Node tooling (the stand-in
 * service, plain-Node tests) can load it and the built-in bootstrap data.
 * The environment variables read here are listed at the top of settings.ts.
 */
import { deepFreeze } from './deepFreeze';
import { baseUrl, flagFromEnv, fromEnv } from './envValues';
import type { ContactRow } from './types';

/**
 * Scheme, host and port of an absolute http(s) URL. Parsed by hand: React
 * Native's URL class does not implement `hostname` or `port`.
 */
function urlParts(url: string): { secure: boolean; host: string; port: number } {
  const match = /^(https?):\/\/(\[[^\]]+\]|[^/:?#]+)(?::(\d+))?/i.exec(url);
  const secure = (match?.[1] ?? '').toLowerCase() === 'https';
  const host = match?.[2] ?? 'localhost';
  const defaultPort = secure ? 443 : 80;
  const port = match?.[3] ? Number(match[3]) : defaultPort;
  return { secure, host, port };
}

/** The stand-in's origin as this build reaches it (see the header of settings.ts). */
function standinOrigin(): string {
  if (typeof window !== 'undefined' && window.location && window.location.origin) {
    return window.location.origin;
  }
  if (process.env.NODE_ENV === 'test') {
    return 'http://localhost:8787';
  }
  return 'http://10.0.2.2:8787';
}

const ORIGIN = standinOrigin();

// ---------------------------------------------------------------------------
// Service addresses
// ---------------------------------------------------------------------------

/** Base URL of the main API. */
export const API_URL = baseUrl(process.env.EXPO_PUBLIC_API_URL, ORIGIN);

/** Base URL of the product's web site, without a trailing "/". */
export const WEB_URL = baseUrl(process.env.EXPO_PUBLIC_WEB_URL, ORIGIN);

/** URL of the remote price calculator (path "/calculator"). */
export const PRICE_CALCULATOR_URL = fromEnv(
  process.env.EXPO_PUBLIC_PRICE_CALCULATOR_URL,
  `${ORIGIN}/calculator`,
);

/** Base URL of the free-essays API. */
export const ESSAYS_API = baseUrl(process.env.EXPO_PUBLIC_ESSAYS_API, `${ORIGIN}/essays-api`);

/**
 * Fixed bearer token of the free-essays API, also sent to the live-chat page.
 * The default is a 361-character development placeholder that the stand-in
 * accepts: header {"alg":"HS256","typ":"JWT"}, a payload naming the stand-in
 * (padded with "pad" to reach the length), HMAC-SHA256 signed with the
 * development key "quorvane-standin-essays". Real builds set the variable.
 */
export const ESSAYS_API_TOKEN = fromEnv(
  process.env.EXPO_PUBLIC_ESSAYS_API_TOKEN,
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.' +
    'eyJpc3MiOiJxdW9ydmFuZS1zdGFuZGluIiwic3ViIjoicXVvcnZhbmUtbW9iaWxlIiwiYXVkIjoiZXNzYXlzLWFwaSIsImlhdCI6MTc2NzIyNTYwMCwic2NvcGUiOiJlc3NheXM6cmVhZCBlc3NheXM6bGlrZSBlc3NheXM6ZmF2b3JpdGVzIGVzc2F5czpzZW5kIGxpdmVjaGF0Om9wZW4iLCJhcHBfaWQiOjQsInBhZCI6Inh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eCJ9.' +
    'zPfshfY9PZXA6vT-r41f3LHF3sfs372TGw5wO5Fq7E8',
);

/** The live-chat page: the free-essays API's base URL followed by "/livechat". */
export const LIVECHAT_URL = `${ESSAYS_API}/livechat`;

/**
 * Address prefixes of the live-chat service's own pages (direct chat page,
 * secure page, accounts page) that the support chat and the general web view
 * let load inside the view.
 */
export const LIVECHAT_DIRECT_URL = fromEnv(
  process.env.EXPO_PUBLIC_LIVECHAT_DIRECT_URL,
  `${ORIGIN}/livechat-service/direct/`,
);
export const LIVECHAT_SECURE_URL = fromEnv(
  process.env.EXPO_PUBLIC_LIVECHAT_SECURE_URL,
  `${ORIGIN}/livechat-service/secure/`,
);
export const LIVECHAT_ACCOUNTS_URL = fromEnv(
  process.env.EXPO_PUBLIC_LIVECHAT_ACCOUNTS_URL,
  `${ORIGIN}/livechat-service/accounts/`,
);

/** The CDN trace endpoint (path "/cdn-cgi/trace"), answering "key=value" lines. */
export const GEO_TRACE_URL = fromEnv(
  process.env.EXPO_PUBLIC_GEO_TRACE_URL,
  `${ORIGIN}/cdn-cgi/trace`,
);

/** Image host of the service's own data in the built-in bootstrap data. */
export const SERVICE_IMAGES_URL = baseUrl(
  process.env.EXPO_PUBLIC_SERVICE_IMAGES_URL,
  `${WEB_URL}/images`,
);

// ---------------------------------------------------------------------------
// Real time (Pusher Channels)
// ---------------------------------------------------------------------------

/** Application key of the Pusher Channels app (20 lower-case hex digits). */
export const PUSHER_APP_ID = fromEnv(process.env.EXPO_PUBLIC_PUSHER_APP_ID, 'c07ab52e1f9d36a4b8e0');

/** Options of the real-time binding: the channel auth endpoint on the API host. */
export const pusherConfigOptions = deepFreeze({ authEndpoint: `${API_URL}/pusher/auth` });

/** The one event subscribed on the user channel (single backslashes). */
export const PUSHER_EVENT_NAME = 'App\\Events\\FrontEndEvent';

/** The user channel is this prefix followed by the user id. */
export const PUSHER_CHANNELS_PREFIX = 'presence-user-id-';

const API_URL_PARTS = urlParts(API_URL);

/** Host of the real-time server (pusher-js `wsHost`); the API's host by default. */
export const PUSHER_HOST = fromEnv(process.env.EXPO_PUBLIC_PUSHER_HOST, API_URL_PARTS.host);

/** Port of the real-time server (pusher-js `wsPort`/`wssPort`); the API's port by default. */
export const PUSHER_PORT = Number(
  fromEnv(process.env.EXPO_PUBLIC_PUSHER_PORT, String(API_URL_PARTS.port)),
);

/** Whether the real-time connection uses TLS; true when the API is https by default. */
export const PUSHER_FORCE_TLS = flagFromEnv(
  process.env.EXPO_PUBLIC_PUSHER_FORCE_TLS,
  API_URL_PARTS.secure,
);

/** Cluster name that pusher-js requires; unused when a host is given. */
export const PUSHER_CLUSTER = fromEnv(process.env.EXPO_PUBLIC_PUSHER_CLUSTER, 'mt1');

// ---------------------------------------------------------------------------
// Sign-in services
// ---------------------------------------------------------------------------

/** Google's fixed client-ID domain suffix. */
const GOOGLE_CLIENT_ID_SUFFIX = '.apps.googleusercontent.com';

/** Google sign-in web client ID. */
export const GOOGLE_WEB_API_KEY = fromEnv(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_API_KEY,
  `510862730415-qm3zr7vw0xe5sy2hd6ofu1pl8gan4jbk${GOOGLE_CLIENT_ID_SUFFIX}`,
);

/** Google sign-in iOS client ID. */
export const GOOGLE_IOS_API_KEY = fromEnv(
  process.env.EXPO_PUBLIC_GOOGLE_IOS_API_KEY,
  `510862730415-wy6ne0ts3hz9pq1bx5rm8fj2vu7ocl4d${GOOGLE_CLIENT_ID_SUFFIX}`,
);

// ---------------------------------------------------------------------------
// Site, app and store identifiers
// ---------------------------------------------------------------------------

/** The app's client number, sent as `app_id`; prefix of payment-method names ("4_"). */
export const APP_ID = 4;

/** The site name of the product, a web domain. */
export const PNAME = fromEnv(process.env.EXPO_PUBLIC_PNAME, 'quorvane.com');

/** Version sent to the price calculator as `calc_version`. */
export const CALC_VERSION = '1.7.1';

/** Dynamic-link prefix of invitation links, ending with "/". */
export const APP_DEEPLINK_DOMAIN = fromEnv(
  process.env.EXPO_PUBLIC_APP_DEEPLINK_DOMAIN,
  `${ORIGIN}/link/`,
).replace(/\/*$/, '/');

/** Android package name. */
export const APN = fromEnv(process.env.EXPO_PUBLIC_APN, 'com.quorvane.app');

/** Minimum Android version code of invitation links. */
export const AMV = 54;

/** iOS bundle identifier. */
export const IBI = fromEnv(process.env.EXPO_PUBLIC_IBI, 'com.quorvane.app');

/** iPad bundle identifier: the same value as `IBI` unless set. */
export const IPBI = fromEnv(process.env.EXPO_PUBLIC_IPBI, IBI);

/** App Store identifier of the app (digits). */
export const ISI = fromEnv(process.env.EXPO_PUBLIC_ISI, '6479203518');

/** Minimum iOS app version of invitation links. */
export const IMV = '2.1.1';

/** Link to the app's App Store page (scheme "itms-apps"). */
export const APPLE_STORE_APP_LINK = fromEnv(
  process.env.EXPO_PUBLIC_APPLE_STORE_APP_LINK,
  `itms-apps://apps.apple.com/app/id${ISI}`,
);

// ---------------------------------------------------------------------------
// Switches
// ---------------------------------------------------------------------------

/** When false, the `FreeEssays` tab and its tab-bar item are left out. */
export const SHOW_FREE_ESSAYS = flagFromEnv(process.env.EXPO_PUBLIC_SHOW_FREE_ESSAYS, true);

/** Dark theme switch. */
export const DARK_MODE = false;

// ---------------------------------------------------------------------------
// Contact data
// ---------------------------------------------------------------------------

/** The support e-mail address. */
export const SUPPORT_EMAIL = fromEnv(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@quorvane.com');

/** The support phone number in international form, for "tel:" links. */
export const SUPPORT_PHONE = fromEnv(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+18555550147');

/** The support phone number as shown to the user. */
export const SUPPORT_PHONE_FORMATTED = fromEnv(
  process.env.EXPO_PUBLIC_SUPPORT_PHONE_FORMATTED,
  '+1 (855) 555-0147',
);

/** The product's Facebook page. */
export const FACEBOOK_PAGE_URL = fromEnv(
  process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL,
  'https://www.facebook.com/quorvane',
);

/** The product's Twitter page. */
export const TWITTER_PAGE_URL = fromEnv(
  process.env.EXPO_PUBLIC_TWITTER_PAGE_URL,
  'https://twitter.com/quorvane',
);

/** Contact rows of the contact screen when the bootstrap data yields no contacts. */
export const DEFAULT_CONTACT_DATA: readonly Readonly<ContactRow>[] = deepFreeze([
  {
    title: 'Facebook',
    icon: 'facebook-outline',
    subtitle: 'Join the conversation',
    link: FACEBOOK_PAGE_URL,
  },
  {
    title: 'Email',
    icon: 'email-outline',
    subtitle: SUPPORT_EMAIL,
    link: `mailto:${SUPPORT_EMAIL}`,
  },
  {
    title: 'Twitter',
    icon: 'twitter-outline',
    subtitle: 'Follow for quick updates',
    link: TWITTER_PAGE_URL,
  },
  {
    title: 'Phone',
    icon: 'phone-outline',
    subtitle: SUPPORT_PHONE_FORMATTED,
    link: `tel:${SUPPORT_PHONE}`,
  },
]);
