import { apiRequest } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import type { AsyncAction } from '@/store/types';

import { resetOnError, setClientBalance, setIsLoadingBalance } from './creators';
import { isRecord, readWalletBalance } from './walletShapes';

interface BalanceAnswer {
  data?: { balance?: unknown } | null;
}

/**
 * Loads the balance lines. An answer without data, or with a balance of another shape,
 * keeps the held lines; data without a balance means no lines. Only the newest answer lands.
 */
export const getClientBalance = (): AsyncAction => (dispatch, getState) => {
  if (!getState().app.isNetworkConnected) return;
  const isNewest = startLoad('wallet/balance');
  dispatch(setIsLoadingBalance(true));
  apiRequest<BalanceAnswer>({
    url: '/client/balance',
    cb: (response) => {
      if (!isNewest()) return;
      dispatch(setIsLoadingBalance(false));
      const data = response.data?.data;
      if (!isRecord(data)) return;
      const balance = data.balance === undefined || data.balance === null ? {} : readWalletBalance(data.balance);
      if (balance) dispatch(setClientBalance(balance));
    },
    failCb: () => {
      if (!isNewest()) return;
      dispatch(setIsLoadingBalance(false));
      dispatch(resetOnError());
    },
  });
};
