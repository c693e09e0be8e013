/*
 * Fetches the customer's referral records and puts them in the store, guarding against answers
 * that arrive out of order. A load claims its place with `startLoad`, raises the loading flag, and
 * lets either callback touch the store only while it is still the newest.
 */
import { isRecord } from '@/config/isRecord';
import { apiRequest } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import type { AsyncAction } from '@/store/types';

import { setIsLoadingReferalInfo, setReferalInfo } from './creators';
import type { ReferalDiscount, ReferalLink } from './types';

interface ReferalInfoAnswer {
  data?: { link?: unknown; discount?: unknown } | null;
}

/** Loads the referral link and discount code (the newest answer only); an answer without both keeps the held ones. */
export const getReferalInfo = (): AsyncAction => (dispatch, getState) => {
  // Offline it leaves before `startLoad`, so a load already running keeps its claim to be the
  // newest.
  if (!getState().app.isNetworkConnected) return;
  const isNewest = startLoad('inviteFriends/referalInfo');
  dispatch(setIsLoadingReferalInfo(true));
  apiRequest<ReferalInfoAnswer>({
    url: '/client/links',
    cb: (response) => {
      if (!isNewest()) return;
      const link = response.data?.data?.link;
      const discount = response.data?.data?.discount;
      dispatch(
        isRecord(link) && isRecord(discount)
          ? setReferalInfo(link as ReferalLink, discount as ReferalDiscount)
          : setIsLoadingReferalInfo(false),
      );
    },
    failCb: () => {
      // An outdated failure must not lower the flag, because a newer load is still using it.
      if (isNewest()) dispatch(setIsLoadingReferalInfo(false));
    },
  });
};
