import { essaysApiRequest } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import type { AsyncAction } from '@/store/types';

import { readCategoryTable } from './answers';
import { setCategories, setIsLoadingCategories } from './creators';
import { essayLoadKey, showUnusableAnswer } from './requests';

/**
 * The category table, replacing the held one whole (an empty array empties it). The
 * table is kept on the device, so an answer that is not a table leaves the held one.
 */
export const getCategories = (): AsyncAction => (dispatch, getState) => {
  if (!getState().app.isNetworkConnected) return;
  dispatch(setIsLoadingCategories(true));
  // Only the newest request's answer lands. The loading flag is not asked: the start-up
  // reset clears it, and the table it would drop is still the server's newest.
  const isCurrent = startLoad(essayLoadKey('categories'));
  essaysApiRequest({
    url: '/essays',
    cb: (response) => {
      if (!isCurrent()) return;
      const table = readCategoryTable(response.data);
      if (table === null) {
        dispatch(setIsLoadingCategories(false));
        showUnusableAnswer();
        return;
      }
      dispatch(setCategories(table));
    },
    failCb: () => {
      if (isCurrent()) dispatch(setIsLoadingCategories(false));
    },
  });
};
