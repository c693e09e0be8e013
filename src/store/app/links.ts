import { nestedRoute } from '@/config/routePaths';
import { addLinkListener, getInitialLink } from '@/platform/appLinks';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigateWhenReady } from '@/services/navigationService';

import type { AppDispatch, AsyncAction } from '../types';
// syncWithAPI lives with the start-up sequence; both files make up the slice's action set.
import { syncWithAPI } from './session';
import { setReferalCode } from './creators';

/** A link as a URL, or a record holding one. */
export type DynamicLink = string | { url?: string | null } | null | undefined;

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** The query of a URL as key to value; the first of repeated keys counts. */
export function parseLinkQuery(url: string): Record<string, string> {
  const result: Record<string, string> = Object.create(null);
  const start = url.indexOf('?');
  if (start < 0) return result;
  const query = url.slice(start + 1).split('#')[0];
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (key in result) continue;
    result[key] = equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return result;
}

/**
 * Our invitation target, the site with both codes as the server wrote them: a code may
 * hold "&" or "=", so the two are read by their places, not split as a query.
 */
const INVITATION_TARGET = /\?rt=([\s\S]*?)&discount=([\s\S]*)$/;

export interface LinkCodes {
  rt?: string;
  discount?: string;
}

/**
 * The referral and discount codes of a link. A dynamic link carries them inside the
 * target address of its `link` parameter, other links in their own query.
 */
export function readLinkCodes(url: string): LinkCodes {
  const query = parseLinkQuery(url);
  if (!('link' in query)) return { rt: query.rt, discount: query.discount };
  const target = query.link;
  const invitation = INVITATION_TARGET.exec(target);
  if (invitation) return { rt: invitation[1], discount: invitation[2] };
  const inner = parseLinkQuery(target);
  return { rt: inner.rt, discount: inner.discount };
}

const ORDER_FORM_FIRST_STEP_PATH = ['Screens', 'Tabs', 'OrderForm', 'OrderFormFirstStep'] as const;

/** A link that opened the app: its referral code and discount code. */
export const handleDynamicLink =
  (link: DynamicLink): AsyncAction =>
  (dispatch, getState, actions) => {
    const url = typeof link === 'string' ? link : link?.url;
    if (!url) return;
    const { rt, discount } = readLinkCodes(url);
    const noted: Record<string, string> = {};
    if (rt) {
      // Stored first, so the sync's requests already carry it.
      dispatch(setReferalCode(rt));
      dispatch(syncWithAPI());
      noted.referalCode = rt;
    }
    if (discount) {
      dispatch(actions.orderForm.changeDiscountCode(discount));
      noted.discountCode = discount;
      if (getState().app.isOnboardingChecked) {
        // The launch link is known before the navigation is ready: it waits for it.
        navigateWhenReady(...nestedRoute(ORDER_FORM_FIRST_STEP_PATH));
        dispatch(actions.orderForm.setIsShowContinueFillingOrderModal(false));
        dispatch(actions.orderForm.checkDiscount(discount));
      } else {
        dispatch(actions.orderForm.setCheckDiscountAfterOnboardingDone(true));
      }
    }
    logAnalyticsEvent('open_dynamic_link', noted);
  };

/** Links while the app runs, and the one that started it. */
export function installLinkListeners(dispatch: AppDispatch): void {
  addLinkListener((url) => dispatch(handleDynamicLink(url)));
  getInitialLink().then(
    (url) => {
      if (url) dispatch(handleDynamicLink(url));
    },
    () => undefined,
  );
}
