import { apiRequest } from '@/services/api';
import type { AsyncAction } from '@/store/types';

import { resetOnError, setClientHistory, setIsLoadingHistory } from './creators';
import { transformHistoryToRowsData } from './transformHistoryToRowsData';
import { isRecord, readWalletOperations } from './walletShapes';

interface HistoryAnswer {
  data?: { operations?: unknown } | null;
}

/** Loads the operations; an answer without a list of typed operations keeps the held rows. */
export const getClientHistory = (): AsyncAction => (dispatch, getState) => {
  if (!getState().app.isNetworkConnected) return;
  dispatch(setIsLoadingHistory(true));
  apiRequest<HistoryAnswer>({
    url: '/client/history',
    cb: (response) => {
      dispatch(setIsLoadingHistory(false));
      const data = response.data?.data;
      const operations = isRecord(data) ? readWalletOperations(data.operations) : null;
      if (operations) dispatch(setClientHistory(transformHistoryToRowsData(operations)));
    },
    failCb: () => {
      dispatch(setIsLoadingHistory(false));
      dispatch(resetOnError());
    },
  });
};
