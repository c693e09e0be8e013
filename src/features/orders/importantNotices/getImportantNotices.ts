import { apiRequest } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import type { AsyncAction } from '@/store/types';

import { NOTICES_LOAD, noticesOfAnswer, type NoticesAnswer } from './noticesAnswer';

/** Loads the notices; the answer's kinds replace the held ones (the newest answer's only). */
export const getImportantNotices = (): AsyncAction => (dispatch) => {
  const isNewest = startLoad(NOTICES_LOAD);
  apiRequest<NoticesAnswer>({
    url: '/client/important-notices',
    cb: (response) => {
      if (!isNewest()) return;
      const action = noticesOfAnswer(response.data);
      if (action) dispatch(action);
    },
  });
};
