import { isSameOrderId } from '@/config/orderId';
import type { OrderData } from '@/config/types';
import type { RealtimeHandlerArgs } from '@/store/realtimeTypes';

import { eventOrder, eventRecordWithIds } from '../realtimeEvent';
import type {
  AdditionalPaymentEventData,
  AdditionalPaymentPaidEventData,
  OrderDetailsSliceState,
  OrderIdEventData,
} from './types';

type Args<T> = RealtimeHandlerArgs<OrderDetailsSliceState, T>;

const PAID_STATUS = 'success';

// IDs are compared as the server sends them, without conversion.
function withAdditionalPayment(
  state: OrderDetailsSliceState,
  additional_payment: OrderData['additional_payment'],
): OrderDetailsSliceState {
  return { ...state, orderData: { ...state.orderData, additional_payment } };
}

/** The held order is replaced whole (its texts as `eventOrder` reads them); an edited copy stays as it is. */
export function pusherOrderUpdated({
  pusherActionData,
  state,
}: Args<OrderData>): OrderDetailsSliceState {
  const order = eventOrder(pusherActionData);
  if (!order || !isSameOrderId(order.id, state.orderData.id)) return state;
  return { ...state, orderData: order };
}

export function pusherAdditionalPaymentReceivedOrUpdated({
  pusherActionData,
  state,
}: Args<AdditionalPaymentEventData>): OrderDetailsSliceState {
  const payment = eventRecordWithIds(pusherActionData, 'order_id');
  if (!payment || payment.order_id !== state.orderData.id) return state;
  return withAdditionalPayment(state, payment);
}

export function pusherAdditionalPaymentDeleted({
  pusherActionData,
  state,
}: Args<OrderIdEventData>): OrderDetailsSliceState {
  const data = eventRecordWithIds(pusherActionData, 'order_id');
  if (!data || data.order_id !== state.orderData.id) return state;
  return withAdditionalPayment(state, null);
}

/** Only a successful payment clears the held order's pending one, so a failed attempt keeps its pay panel. */
export function pusherAdditionalPaymentPaid({
  pusherActionData,
  state,
}: Args<AdditionalPaymentPaidEventData>): OrderDetailsSliceState {
  const data = eventRecordWithIds(pusherActionData, 'order_id');
  if (!data || data.status !== PAID_STATUS) return state;
  return data.order_id === state.orderData.id ? withAdditionalPayment(state, null) : state;
}
