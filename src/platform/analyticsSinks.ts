import { createEntryLog } from './twinRecorder';

/**
 * The three analytics services the app reports to. Calls return at once; a
 * service that refuses a call may throw synchronously (the analytics module
 * catches that), while failures it reports later are dropped here.
 */
export type AnalyticsParams = Record<string, unknown>;

export interface FirebaseAnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): void;
  logLogin(params: AnalyticsParams): void;
  logSignUp(params: AnalyticsParams): void;
  logSelectContent(params: AnalyticsParams): void;
  logPurchase(params: AnalyticsParams): void;
  setUserId(id: string): void;
  setUserProperties(properties: Record<string, string>): void;
}

export interface AppsFlyerStartConfig {
  devKey: string;
  isDebug: boolean;
  /** App Store identifier (used on iOS only). */
  appId: string;
}

/** One install-conversion result as AppsFlyer hands it over. */
export interface InstallConversionResult {
  status?: string;
  type?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

export type InstallConversionListener = (result: InstallConversionResult | undefined) => void;

export interface AppsFlyerSink {
  /** Starts the SDK; register the conversion listener first. */
  initSdk(config: AppsFlyerStartConfig): void;
  onInstallConversionData(listener: InstallConversionListener): () => void;
  logEvent(name: string, params: AnalyticsParams): void;
  setCustomerUserId(id: string): void;
  /** The FCM push token, for uninstall tracking; used on Android, ignored elsewhere. */
  updateServerUninstallToken(token: string): void;
}

export interface AppCenterSink {
  trackEvent(name: string): void;
}

export type AnalyticsSinkName = 'firebase' | 'appsFlyer' | 'appCenter';

export interface AnalyticsCall {
  sink: AnalyticsSinkName;
  call: string;
  args: unknown[];
}

/**
 * Every call, in order. The web build and tests send nothing anywhere; browser
 * tests of a development build read this as window.__quorvaneAnalytics.
 */
export const { log: analyticsLog, clear: clearAnalyticsLog } = createEntryLog<AnalyticsCall>('__quorvaneAnalytics');

declare global {
  interface Window {
    __quorvaneAnalytics?: AnalyticsCall[];
  }
}

function record(sink: AnalyticsSinkName, call: string, ...args: unknown[]): void {
  analyticsLog.push({ sink, call, args });
}

export const firebaseAnalytics: FirebaseAnalyticsSink = {
  logEvent: (name, params) => record('firebase', 'logEvent', name, params),
  logLogin: (params) => record('firebase', 'logLogin', params),
  logSignUp: (params) => record('firebase', 'logSignUp', params),
  logSelectContent: (params) => record('firebase', 'logSelectContent', params),
  logPurchase: (params) => record('firebase', 'logPurchase', params),
  setUserId: (id) => record('firebase', 'setUserId', id),
  setUserProperties: (properties) => record('firebase', 'setUserProperties', properties),
};

const conversionListeners = new Set<InstallConversionListener>();

export const appsFlyer: AppsFlyerSink = {
  initSdk: (config) => record('appsFlyer', 'initSdk', config),
  onInstallConversionData: (listener) => {
    record('appsFlyer', 'onInstallConversionData');
    const entry: InstallConversionListener = (result) => listener(result);
    conversionListeners.add(entry);
    return () => {
      conversionListeners.delete(entry);
    };
  },
  logEvent: (name, params) => record('appsFlyer', 'logEvent', name, params),
  setCustomerUserId: (id) => record('appsFlyer', 'setCustomerUserId', id),
  updateServerUninstallToken: (token) => record('appsFlyer', 'updateServerUninstallToken', token),
};

// App Center is shut down: nothing is sent on any platform; this twin only
// records the call.
export const appCenter: AppCenterSink = {
  trackEvent: (name) => record('appCenter', 'trackEvent', name),
};

/** Tests only: hand a conversion result to the registered listeners. */
export function __emitInstallConversionDataForTests(result: InstallConversionResult | undefined): void {
  conversionListeners.forEach((listener) => listener(result));
}
