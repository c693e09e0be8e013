import type { OrderData } from '@/config/types';

/** The body of a main-API answer as these actions read it; any part may be missing. */
export interface OrderEnvelope {
  status?: unknown;
  data?: { order?: unknown } | null;
  errors?: unknown;
  alerts?: unknown;
}

const REFUSED_STATUS = 400;

/** The texts of an `errors` or `alerts` list; anything else holds none. */
export function envelopeTexts(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((text): text is string => typeof text === 'string' && text !== '') : [];
}

export function bodyOf(data: unknown): OrderEnvelope {
  return typeof data === 'object' && data !== null ? (data as OrderEnvelope) : {};
}

export const isRefused = (body: OrderEnvelope): boolean => body.status === REFUSED_STATUS;

/** The answer's order when it is a record with an id. */
export function orderOf(body: OrderEnvelope): OrderData | null {
  const order = body.data?.order;
  if (typeof order !== 'object' || order === null) return null;
  const { id } = order as { id?: unknown };
  return id === undefined || id === null || id === '' || id === 0 ? null : (order as OrderData);
}
