import { logAnalyticsEvent } from '@/services/analytics';
import { apiRequest } from '@/services/api';
import type { AsyncAction } from '@/store/types';

import { setUnreadMessages } from './creators';
import type { UnreadMessagesGroup } from './types';

/**
 * Clears the unread total and groups at once and asks the server to mark everything
 * read; a refusal puts back what was shown before the press.
 */
export const readAllMessages = (): AsyncAction => (dispatch, getState) => {
  logAnalyticsEvent('messages_mark_all_as_read');
  if (!getState().app.isNetworkConnected) return;
  const { unreadMessagesCount, messagesGroups } = getState().messages;
  const savedGroups = structuredCloneOf(messagesGroups);
  dispatch(setUnreadMessages(0, []));
  apiRequest({
    url: '/client/messages/mark-as-read',
    method: 'POST',
    failCb: () => dispatch(setUnreadMessages(unreadMessagesCount, savedGroups)),
  });
};

// Held groups came from JSON, so a JSON copy is a deep one.
function structuredCloneOf(groups: UnreadMessagesGroup[]): UnreadMessagesGroup[] {
  return JSON.parse(JSON.stringify(groups)) as UnreadMessagesGroup[];
}
