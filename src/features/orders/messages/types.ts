import type { OrderData } from '@/config/types';

import type { OrderMessage } from '../orderMessages/types';

export type { MessageStateEventData } from '../orderMessages/types';

/** An unread message with its order's topic and deadline. */
export interface UnreadMessage extends OrderMessage {
  topic: string;
  /** The order's deadline text, e.g. "6 Hours". */
  deadline: string;
  /** The order's deadline time, server UTC "YYYY-MM-DD HH:mm:ss". */
  expires: string;
}

/** The unread messages of one order, newest first. */
export interface UnreadMessagesGroup {
  order_id: OrderData['id'];
  count: number;
  messages: UnreadMessage[];
}

export interface MessagesSliceState {
  /** App-wide unread total, never below 0. */
  unreadMessagesCount: number;
  messagesGroups: UnreadMessagesGroup[];
  isLoadingUnreadMessages: boolean;
}

/** `action_data` of ORDER_DELETED. */
export interface OrderDeletedEventData {
  order_id: OrderData['id'];
}
