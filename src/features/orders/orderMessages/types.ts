import type { OrderData, PickedFile } from '@/config/types';

import type { OrderFile } from '../orderFiles/types';

/** One chat message as the server sends it. */
export interface OrderMessage {
  id: number | string;
  order_id: OrderData['id'];
  /** May hold HTML anchor elements. */
  content: string;
  files: OrderFile[];
  read: boolean;
  sender_name: string;
  /** "support" or "client". */
  sender_type: string;
  created_at: string;
}

export interface OrderMessagesSliceState {
  orderData: OrderData;
  isLoadingOrderMessages: boolean;
  /** Oldest first; real-time messages are appended. */
  orderMessages: OrderMessage[];
  unreadOrderMessagesCount: number;
  messageText: string;
  /** The draft's files, most recently picked first. */
  messageAttachments: PickedFile[];
}

/** `action_data` of MESSAGE_READ and MESSAGE_DELETED. */
export interface MessageStateEventData {
  order_id: OrderData['id'];
  message_id: OrderMessage['id'];
  read: boolean;
}
