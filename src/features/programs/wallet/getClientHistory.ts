/*
 * Requests the wallet's operations and stores them as table rows, with a loading flag set around
 * the request.
 */
import { apiRequest } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import type { AsyncAction } from '@/store/types';

import { resetOnError, setClientHistory, setIsLoadingHistory } from './creators';
import { transformHistoryToRowsData } from './transformHistoryToRowsData';
import { isRecord, readWalletOperations } from './walletShapes';

interface HistoryAnswer {
  data?: { operations?: unknown } | null;
}

/** Loads the operations (the newest answer only); an answer without a list of typed operations keeps the held rows. */
export const getClientHistory = (): AsyncAction => (dispatch, getState) => {
  if (!getState().app.isNetworkConnected) return;
  // Taken only after the network check, so a call made offline does not outdate a request still
  // under way.
  const isNewest = startLoad('wallet/history');
  dispatch(setIsLoadingHistory(true));
  apiRequest<HistoryAnswer>({
    url: '/client/history',
    cb: (response) => {
      // An outdated answer leaves before the flag is touched, because the newer request is still
      // loading.
      if (!isNewest()) return;
      dispatch(setIsLoadingHistory(false));
      const data = response.data?.data;
      // Null stands for an unusable answer; an empty list still passes and clears the rows.
      const operations = isRecord(data) ? readWalletOperations(data.operations) : null;
      if (operations) dispatch(setClientHistory(transformHistoryToRowsData(operations)));
    },
    failCb: () => {
      if (!isNewest()) return;
      dispatch(setIsLoadingHistory(false));
      dispatch(resetOnError());
    },
  });
};
