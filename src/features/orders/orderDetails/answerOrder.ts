import { isRecord } from '@/config/isRecord';
import type { OrderData } from '@/config/types';
import type { AnswerEnvelope } from '@/services/answerEnvelope';

/** The answer's `data.order` when it is a record that names an order. */
export function answerOrder(envelope: AnswerEnvelope): OrderData | null {
  const { order } = envelope.data;
  if (!isRecord(order)) return null;
  const { id } = order;
  return id === undefined || id === null || id === '' || id === 0 ? null : (order as unknown as OrderData);
}
