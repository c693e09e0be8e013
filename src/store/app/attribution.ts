import {
  IAD_ADGROUP_ID_ONE,
  IAD_ADGROUP_ID_TWO,
  IAD_ADGROUP_RT_ONE,
  IAD_ADGROUP_RT_TWO,
  IAD_DEFAULT_RT,
} from '@/config/constants';
import { APP_ID } from '@/config/settings';
import type { InstallConversionResult } from '@/platform/analyticsSinks';
import { logAnalyticsEvent } from '@/services/analytics';
import { essaysApiRequest } from '@/services/api';

import type { AsyncAction } from '../types';
import { setReferalCode } from './creators';

const AD_GROUP_FIELD = 'iad-adgroup-id';

/** The ad-group ID of an attribution record: found by following each level's first field. */
export function findAdGroupId(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (record[AD_GROUP_FIELD]) return record[AD_GROUP_FIELD];
  const [first] = Object.keys(record);
  return first === undefined ? undefined : findAdGroupId(record[first]);
}

/** Apple Search Ads attribution (iOS): the ad group picks the referral code. */
export const handleAppleSearchAds =
  (attribution: Record<string, unknown> | null | undefined): AsyncAction =>
  (dispatch) => {
    const adGroupId = findAdGroupId(attribution);
    if (!adGroupId) return;
    logAnalyticsEvent('handle_apple_search_ads', attribution ?? {});
    // The record may hold the ID as a number.
    const id = String(adGroupId);
    if (id === IAD_ADGROUP_ID_ONE) dispatch(setReferalCode(IAD_ADGROUP_RT_ONE));
    else if (id === IAD_ADGROUP_ID_TWO) dispatch(setReferalCode(IAD_ADGROUP_RT_TWO));
    else dispatch(setReferalCode(IAD_DEFAULT_RT));
  };

/** Logs an AppsFlyer install-conversion result, except on a first launch. */
export const logInstallConversionData =
  (result: InstallConversionResult | null | undefined): AsyncAction =>
  () => {
    if (!result) return;
    const isFirstLaunch = result.data?.is_first_launch;
    if (isFirstLaunch === true || isFirstLaunch === 'true') return;
    essaysApiRequest({
      url: '/logs',
      method: 'POST',
      data: { measurement: 'AppsFlyer', appId: APP_ID, attrData: result },
    });
  };
