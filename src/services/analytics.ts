import { isRecord } from '@/config/isRecord';
import { appCenter, appsFlyer, firebaseAnalytics } from '@/platform/analyticsSinks';

import { showToast } from './showToast';
import { getState } from './storeAccess';

type Params = Record<string, unknown>;

/** Runs the steps of one analytics call; a throwing service stops the rest and names the event. */
function guarded(eventName: string, steps: () => void): void {
  try {
    steps();
  } catch {
    showToast(`Error: ${eventName}`);
  }
}

/** Detached copy holding only values that have a JSON form. */
function jsonCopy(params: Params | undefined): Params {
  if (!params) return {};
  const copy: unknown = JSON.parse(JSON.stringify(params));
  return isRecord(copy) ? (copy as Params) : {};
}

export function logAnalyticsEvent(name = '', params: Params = {}): void {
  guarded(name, () => {
    const { referalCode } = getState().app;
    const copy = jsonCopy(params);
    if (referalCode) copy.rt = referalCode;
    firebaseAnalytics.logEvent(name, copy);
    appsFlyer.logEvent(name, copy);
    appCenter.trackEvent(name);
  });
}

export function trackLogin(params: Params = {}, name = 'login'): void {
  guarded(name, () => {
    firebaseAnalytics.logLogin(params);
    appsFlyer.logEvent(name, params);
    appCenter.trackEvent(name);
  });
}

export function trackSignUp(params: Params = {}, name = 'signup'): void {
  guarded(name, () => {
    firebaseAnalytics.logSignUp(params);
    appsFlyer.logEvent(name, params);
    appCenter.trackEvent(name);
  });
}

export function trackSelectContent(params: Params = {}, name = 'select_content'): void {
  guarded(name, () => {
    firebaseAnalytics.logSelectContent(params);
    appsFlyer.logEvent(name, params);
    appCenter.trackEvent(name);
  });
}

export interface PurchaseParams {
  currency?: string;
  value?: number;
  affiliation?: string;
  coupon?: string;
  [key: string]: unknown;
}

export interface TrackPurchaseArgs {
  params?: PurchaseParams;
  contentId?: string | number;
  transactionId?: string | number;
  kind?: string;
  isRebill?: boolean;
  name?: string;
}

export function trackPurchase({
  params = {},
  contentId,
  transactionId,
  kind,
  isRebill,
  name = 'af_purchase',
}: TrackPurchaseArgs = {}): void {
  guarded(name, () => {
    const { transactionIds } = getState().app;
    // Strict equality on purpose: 12 and "12" are different transactions.
    if (transactionIds.some((id) => id === transactionId)) return;
    firebaseAnalytics.logPurchase(params);
    appsFlyer.logEvent(name, {
      af_content_id: contentId,
      af_currency: params.currency,
      af_revenue: params.value,
      af_receipt_id: transactionId,
    });
    const firebaseExtra = {
      currency: params.currency,
      revenue: params.value,
      transaction_id: transactionId,
    };
    const appsFlyerExtra = {
      content_id: contentId,
      currency: params.currency,
      revenue: params.value,
      transaction_id: transactionId,
    };
    const sendExtra = (event: string) => {
      firebaseAnalytics.logEvent(event, firebaseExtra);
      appsFlyer.logEvent(event, appsFlyerExtra);
    };
    if (isRebill === true) sendExtra('purchase_rebill');
    if (kind === 'order' && isRebill !== true) sendExtra('purchase_first_sale');
    if (kind === 'tip') sendExtra('purchase_tip');
    appCenter.trackEvent(name);
  });
}

export function trackUserData(properties: Record<string, string> = {}): void {
  guarded('trackUserData', () => {
    firebaseAnalytics.setUserProperties(properties);
  });
}

export function trackUserId(id = ''): void {
  guarded('trackUserId', () => {
    firebaseAnalytics.setUserId(id);
    appsFlyer.setCustomerUserId(String(id));
  });
}
