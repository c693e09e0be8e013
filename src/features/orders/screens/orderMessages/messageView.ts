import { formatServerTime } from '@/components/serverTime';
import { SENDER_TYPES } from '@/config/constants';

import type { OrderFile } from '../../orderFiles/types';
import type { OrderMessage } from '../../orderMessages/types';
import { copiedText, messagePieces, type MessagePiece } from './messageText';

/** What a bubble draws of one message, worked out once per message. */
export interface MessageView {
  key: string;
  id: string;
  isSupport: boolean;
  senderName: string;
  time: string;
  text: string;
  pieces: MessagePiece[];
  /** What a long press copies; null copies nothing. */
  copied: string | null;
  files: OrderFile[];
  read: boolean;
  /** Neither text nor files: nothing to draw. */
  isEmpty: boolean;
}

// Keyed by the message object: a message the store keeps unchanged is not worked out again;
// a changed one (read, say) is a new object.
const views = new WeakMap<OrderMessage, MessageView>();

function viewOf(message: OrderMessage): MessageView {
  const text = typeof message.content === 'string' ? message.content : '';
  const files = Array.isArray(message.files) ? message.files.filter((file) => file && typeof file === 'object') : [];
  return {
    key: String(message.id),
    id: String(message.id),
    isSupport: message.sender_type === SENDER_TYPES.support.value,
    senderName: String(message.sender_name ?? ''),
    time: formatServerTime(message.created_at),
    text,
    pieces: messagePieces(text),
    copied: copiedText(text),
    files,
    read: Boolean(message.read),
    isEmpty: !text && files.length === 0,
  };
}

export function messageView(message: OrderMessage): MessageView {
  let view = views.get(message);
  if (!view) {
    view = viewOf(message);
    views.set(message, view);
  }
  return view;
}

/**
 * The messages, newest first (the list is drawn upside down, so the newest sits at the
 * bottom and a new message needs no scrolling); items that are not records are left out.
 * Their texts are worked out only when they are drawn.
 */
export function newestFirst(messages: readonly OrderMessage[]): OrderMessage[] {
  const listed: OrderMessage[] = [];
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i];
    if (message && typeof message === 'object') listed.push(message);
  }
  return listed;
}
