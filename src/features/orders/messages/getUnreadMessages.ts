import { isRecord } from '@/config/isRecord';
import { apiRequest } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import type { AsyncAction } from '@/store/types';

import { setIsLoadingUnreadMessages, setUnreadMessages } from './creators';
import { readUnreadGroups } from './groupShapes';

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

// A count below 0 or in text would show as a badge; a group without one shows 1.
const isGroup = (group: unknown) => isRecord(group) && (group.count === undefined || isCount(group.count));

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
      const isShaped = isCount(count) && Array.isArray(groups) && groups.every(isGroup);
      dispatch(
        isShaped
          ? setUnreadMessages(count, readUnreadGroups(groups))
          : setIsLoadingUnreadMessages(false),
      );
    },
    failCb: () => {
      if (isNewest()) dispatch(setIsLoadingUnreadMessages(false));
    },
  });
};
