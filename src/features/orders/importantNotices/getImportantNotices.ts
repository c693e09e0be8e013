import { apiRequest } from '@/services/api';
import type { AsyncAction } from '@/store/types';

import { noticesOfAnswer, type NoticesAnswer } from './noticesAnswer';

/** Loads the notices; the answer's kinds replace the held ones. */
export const getImportantNotices = (): AsyncAction => (dispatch) => {
  apiRequest<NoticesAnswer>({
    url: '/client/important-notices',
    cb: (response) => {
      const action = noticesOfAnswer(response.data);
      if (action) dispatch(action);
    },
  });
};
