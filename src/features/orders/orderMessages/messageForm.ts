import { API_URL, APP_ID, PNAME, WEB_URL } from '@/config/settings';
import type { OrderData, PickedFile } from '@/config/types';
import { appendFilePart } from '@/platform/filePart';
import { httpRequest } from '@/services/http';
import { isEventRecord } from '@/store/realtimeTypes';

import { isOrderId } from '../orderIdParam';
import type { OrderMessage } from './types';

/** How a message send ended: failed (or unreadable), or answered with the chat's list (null when it held none). */
export type MessageSendResult = { ok: false } | { ok: true; messages: OrderMessage[] | null };

export async function buildOrderMessageForm(
  orderId: OrderData['id'],
  content: string,
  files: readonly PickedFile[],
): Promise<FormData> {
  const form = new FormData();
  for (const file of files) await appendFilePart(form, 'files[]', file);
  form.append('content', content);
  form.append('app_id', String(APP_ID));
  form.append('pname', String(PNAME));
  form.append('url', `${WEB_URL}/new-dashboard/orders/${orderId}`);
  return form;
}

/**
 * Sends one chat message with its files straight to the main API. Only a JSON answer
 * counts; its list is kept when it is a non-empty list of records.
 */
export async function postOrderMessage(
  orderId: OrderData['id'],
  content: string,
  files: readonly PickedFile[],
  accessToken: string | null,
): Promise<MessageSendResult> {
  if (!isOrderId(orderId)) return { ok: false };
  try {
    const form = await buildOrderMessageForm(orderId, content, files);
    const headers: Record<string, string> = {};
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
    const response = await httpRequest({
      url: `${API_URL}/client/new-order/${encodeURIComponent(String(orderId))}/message`,
      method: 'POST',
      data: form,
      headers,
    });
    const body = response.data;
    if (!isEventRecord(body)) return { ok: false };
    const messages = isEventRecord(body.data) ? body.data.messages : undefined;
    const isList = Array.isArray(messages) && messages.length > 0 && messages.every(isEventRecord);
    return { ok: true, messages: isList ? (messages as unknown as OrderMessage[]) : null };
  } catch {
    return { ok: false };
  }
}
