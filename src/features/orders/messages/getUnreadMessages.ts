import { apiRequest } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import type { AsyncAction } from '@/store/types';

import { setIsLoadingUnreadMessages, setUnreadMessages } from './creators';
import type { UnreadMessagesGroup } from './types';

interface UnreadMessagesAnswer {
  data?: { count?: unknown; messages_groups?: unknown } | null;
}

/** Loads the app-wide unread total and the unread messages by order (the newest answer only); offline it does nothing. */
export const getUnreadMessages = (): AsyncAction => (dispatch, getState) => {
  if (!getState().app.isNetworkConnected) return;
  const isNewest = startLoad('messages/unread');
  dispatch(setIsLoadingUnreadMessages(true));
  apiRequest<UnreadMessagesAnswer>({
    url: '/client/unread-messages',
    cb: (response) => {
      if (!isNewest()) return;
      const count = response.data?.data?.count;
      const groups = response.data?.data?.messages_groups;
      const isShaped = typeof count === 'number' && count >= 0 && Array.isArray(groups);
      dispatch(
        isShaped
          ? setUnreadMessages(count, groups as UnreadMessagesGroup[])
          : setIsLoadingUnreadMessages(false),
      );
    },
    failCb: () => {
      if (isNewest()) dispatch(setIsLoadingUnreadMessages(false));
    },
  });
};
