import { apiRequest } from '@/services/api';
import type { AsyncAction } from '@/store/types';

import { noticesOfAnswer, type NoticesAnswer } from './noticesAnswer';
import type { ImportantNotice } from './types';

/** Retires a notice on the server; it leaves the screen with the server's new notice set. */
export const markNoticeAsProcessed =
  (id: ImportantNotice['id']): AsyncAction =>
  (dispatch) => {
    apiRequest<NoticesAnswer>({
      url: '/client/important-notices/mark-as-processed',
      method: 'POST',
      data: { id },
      cb: (response) => {
        const action = noticesOfAnswer(response.data);
        if (action) dispatch(action);
      },
    });
  };
