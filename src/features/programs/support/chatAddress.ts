import { LIVECHAT_URL } from '@/config/settings';
import type { LivechatGroupIds } from '@/config/types';

import { encodeQueryText, serializeQuery } from './serializeQuery';
import type { SupportParams } from './types';

/** A customer with a paid order talks to the collectors' group, everyone else to sales. */
export function liveChatGroup(
  groups: Partial<LivechatGroupIds> | null | undefined,
  isHasOnePaidOrder: boolean,
): string {
  const group = isHasOnePaidOrder ? groups?.collectors : groups?.sales;
  return typeof group === 'number' || typeof group === 'string' ? String(group) : '';
}

const hasOrderId = (orderId: unknown): boolean =>
  orderId !== undefined && orderId !== null && orderId !== '' && orderId !== 0 && orderId !== false;

/** The key prefix of an extra-features request: it names the order. */
export function supportParamsPrefix(params: SupportParams | null | undefined): string {
  const orderId = params?.order_id;
  return hasOrderId(orderId) ? `EXTRA FEATURES REQUEST by order ${String(orderId)}: ` : '';
}

/** The parameter text of the chat address: empty without parameters. */
export function supportParamsText(params: SupportParams | null | undefined): string {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return '';
  return serializeQuery(params, supportParamsPrefix(params));
}

/**
 * The live-chat page for the group and the visitor, with the request that opened the
 * chat; without one the address ends in "&".
 */
export function chatAddress(group: string, visitorId: string, params?: SupportParams | null): string {
  const query = `groupId=${encodeQueryText(group)}&visitorId=${encodeQueryText(visitorId)}`;
  return `${LIVECHAT_URL}?${query}&${supportParamsText(params)}`;
}
