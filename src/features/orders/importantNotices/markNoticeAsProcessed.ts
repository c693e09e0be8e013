import { apiRequest } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import type { AsyncAction } from '@/store/types';

import { NOTICES_LOAD, noticesOfAnswer, type NoticesAnswer } from './noticesAnswer';
import type { ImportantNotice } from './types';

/** Retires a notice on the server; it leaves the screen with the server's new notice set. */
export const markNoticeAsProcessed =
  (id: ImportantNotice['id']): AsyncAction =>
  (dispatch) => {
    // Its answer is the whole set too: it supersedes a load under way, and a later load it.
    const isNewest = startLoad(NOTICES_LOAD);
    apiRequest<NoticesAnswer>({
      url: '/client/important-notices/mark-as-processed',
      method: 'POST',
      data: { id },
      cb: (response) => {
        if (!isNewest()) return;
        const action = noticesOfAnswer(response.data);
        if (action) dispatch(action);
      },
    });
  };
