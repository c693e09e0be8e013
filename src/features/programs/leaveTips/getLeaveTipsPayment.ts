/*
 * Posts the tip amounts and the chosen agents, then stores the answer's record in the tips slice.
 * A failure resets the whole form, not just the payment record, so the ticks and amounts are lost
 * with it.
 */
import { isRecord } from '@/config/isRecord';
import { apiRequest } from '@/services/api';
import type { AsyncAction } from '@/store/types';

import { resetLeaveTipsOnError, setLeaveTipsPayment } from './creators';
import { WHOLE_TEAM_SUPPORT_ID, type TipsPayment, type TipsRequest } from './types';

type Id = TipsRequest['user_id'];

export function tipsRequestBody(
  customerId: Id,
  orderId: Id,
  supportAmount: number,
  writerAmount: number,
  selectedSupportIds: readonly number[],
): TipsRequest {
  // An empty list becomes [1], while [12, 31] is copied so that the body does not share the
  // caller's array.
  return {
    user_id: customerId,
    order_id: orderId,
    support_amount: supportAmount,
    writer_amount: writerAmount,
    selected_support_ids:
      selectedSupportIds.length > 0 ? [...selectedSupportIds] : [WHOLE_TEAM_SUPPORT_ID],
  };
}

/**
 * Falls back to an empty record, so a success without usable data still replaces the previous
 * payment.
 */
function paymentOf(answer: { data?: unknown } | undefined): TipsPayment {
  const data = answer?.data;
  return isRecord(data) ? (data as TipsPayment) : {};
}

/** Registers the tip amounts with the server; the payment itself is the payment modal's. */
export const getLeaveTipsPayment =
  (
    customerId: Id,
    orderId: Id,
    supportAmount: number,
    writerAmount: number,
    selectedSupportIds: readonly number[],
  ): AsyncAction =>
  (dispatch) => {
    apiRequest<{ data?: unknown }>({
      url: '/client/tips',
      method: 'POST',
      data: { ...tipsRequestBody(customerId, orderId, supportAmount, writerAmount, selectedSupportIds) },
      cb: (response) => dispatch(setLeaveTipsPayment(paymentOf(response.data))),
      failCb: () => dispatch(resetLeaveTipsOnError()),
    });
  };
