import { essaysApiRequest } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import type { AsyncAction } from '@/store/types';

import { readEssay } from './answers';
import { setChosenEssay, setIsLoadingChosenEssay } from './creators';
import { deviceIdOf, essayLoadKey, showUnusableAnswer, urlComponent } from './requests';

/**
 * Opens an essay, with this device's like. Only the newest essay asked for may land,
 * and only while its load is still on: the essay screen's reset on closing ends it.
 */
export const getEssay =
  (essayId: string): AsyncAction =>
  (dispatch, getState) => {
    if (!getState().app.isNetworkConnected) return;
    dispatch(setIsLoadingChosenEssay(true));
    const isNewest = startLoad(essayLoadKey('chosenEssay'));
    const isCurrent = () => isNewest() && getState().freeEssays.isLoadingChosenEssay;
    const deviceId = deviceIdOf(getState());
    essaysApiRequest({
      url: `/essays/page/${urlComponent(essayId)}?device_id=${urlComponent(deviceId)}`,
      cb: (response) => {
        if (!isCurrent()) return;
        const essay = readEssay(response.data);
        if (essay === null) {
          dispatch(setIsLoadingChosenEssay(false));
          showUnusableAnswer();
          return;
        }
        dispatch(setChosenEssay(essay));
      },
      failCb: () => {
        if (isCurrent()) dispatch(setIsLoadingChosenEssay(false));
      },
    });
  };
