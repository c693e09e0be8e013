import { isOrderId, isSameOrderId } from '@/config/orderId';
import { orderRoute } from '@/config/routePaths';
import { closeInAppBrowser } from '@/platform/inAppBrowser';
import { logAnalyticsEvent, trackPurchase, type PurchaseParams } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import { setTransactionIds } from '@/store/app/creators';
import type { AsyncAction } from '@/store/types';

import { resetOrderFormValues } from './creators';
import type { PaymentStatusEvent } from './types';

/**
 * Back to the order form's first step, the later steps popped (a plain navigate would
 * push a second first step, which prices the form as well). The tab route is named on
 * its own: an order opened next goes through `Screens` too, and two nested paths given
 * to `Screens` at once would leave only the last one's params.
 */
export function navigateToOrderFormStart(): void {
  navigate('OrderForm', { screen: 'OrderFormFirstStep', pop: true });
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * What a payment result does: the payment page closes, the server's message shows,
 * a success is reported once per transaction, and the paid order opens. The order
 * form is reset only when the paid order is the one it placed; any other payment
 * (tips, additional payments, an older order) leaves the customer's draft alone.
 */
export const paymentRedirectActions =
  (event: PaymentStatusEvent): AsyncAction =>
  (dispatch, getState, actions) => {
    closeInAppBrowser();

    const title = isFilledText(event.content?.title) ? event.content.title : '';
    const subtitle = isFilledText(event.content?.subtitle) ? event.content.subtitle : '';
    if (title !== '' || subtitle !== '') showToast(`${title} ${subtitle}`);

    const { paymentStatus } = event;
    if (!isFilledText(paymentStatus)) return;

    if (paymentStatus === 'success') {
      const { referalCode, transactionIds } = getState().app;
      const params: PurchaseParams = { currency: 'USD', value: Number(event.paymentAmount) };
      if (referalCode) params.affiliation = referalCode;
      const coupon = event.paymentEntity?.discount;
      if (isFilledText(coupon)) params.coupon = coupon;
      trackPurchase({
        params,
        contentId: event.orderID ?? undefined,
        transactionId: event.transactionId,
        kind: event.paymentEntityType,
        isRebill: event.isRebill,
      });
      const { transactionId } = event;
      if (typeof transactionId === 'string' || typeof transactionId === 'number') {
        dispatch(setTransactionIds([...transactionIds, transactionId]));
      }
    } else {
      logAnalyticsEvent('purchase_error');
    }

    const state = getState();
    const orderId = isOrderId(event.orderID) ? event.orderID : state.orderDetails.orderData.id;
    if (!isOrderId(orderId)) return;

    dispatch(actions.ordersList.getOrders());
    if (isSameOrderId(orderId, state.orderForm.lastPlacedOrderId)) {
      dispatch(resetOrderFormValues());
      navigateToOrderFormStart();
    }
    navigate(...orderRoute(orderId));
  };
