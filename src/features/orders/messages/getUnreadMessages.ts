import { apiRequest } from '@/services/api';
import type { AsyncAction } from '@/store/types';

import { setIsLoadingUnreadMessages, setUnreadMessages } from './creators';
import { readUnreadGroups } from './groupShapes';

interface UnreadMessagesAnswer {
  data?: { count?: unknown; messages_groups?: unknown } | null;
}

/** Loads the app-wide unread total and the unread messages by order; offline it does nothing. */
export const getUnreadMessages = (): AsyncAction => (dispatch, getState) => {
  if (!getState().app.isNetworkConnected) return;
  dispatch(setIsLoadingUnreadMessages(true));
  apiRequest<UnreadMessagesAnswer>({
    url: '/client/unread-messages',
    cb: (response) => {
      const count = response.data?.data?.count;
      const groups = response.data?.data?.messages_groups;
      const isShaped = typeof count === 'number' && count >= 0 && Array.isArray(groups);
      dispatch(
        isShaped
          ? setUnreadMessages(count, readUnreadGroups(groups))
          : setIsLoadingUnreadMessages(false),
      );
    },
    failCb: () => dispatch(setIsLoadingUnreadMessages(false)),
  });
};
