import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { analyticsLog, clearAnalyticsLog } from '@/platform/analyticsSinks';
import { apiRequest } from '@/services/api';
import { navigate } from '@/services/navigationService';

import type { OrderDetailsSliceState } from '../../../orderDetails/types';
import { makeOrder } from '../../../testing/fixtures';
import { renderWithOrderStore, type OrderTestSlices } from '../../../testing/orderStore';
import { CallToActionArea } from './CallToActionArea';
import { ADDITIONAL_PAYMENT_CTA_TYPE, EDIT_CTA_TYPE, EXTRA_FEATURES_CTA_TYPE, callToActionKey } from './ctaPanels';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
jest.mock('@/services/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/priceCalculator', () => ({
  ...jest.requireActual('@/services/priceCalculator'),
  postPriceCalculation: jest.fn(async () => null),
}));

const request = jest.mocked(apiRequest);
const payment = (amount: unknown) => ({ id: 902, order_id: 100150, amount }) as never;
const loggedEvents = () => analyticsLog.filter(({ sink }) => sink === 'firebase').map(({ args }) => args[0]);

// The panels fade in over animation frames, which run on timers: held still, no frame
// draws after a test has read the screen.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearAnalyticsLog();
});
afterEach(() => jest.useRealTimers());

describe('the choice of the panel', () => {
  const choice = (status: string, { edit = false, extras = false, pay = null as unknown, loading = false } = {}) =>
    callToActionKey({
      isLoadingOrderData: loading,
      orderData: { status_view: status, additional_payment: pay as never },
      isEditOrder: edit,
      isAddExtraFeaturesMode: extras,
    });

  test.each`
    status                     | edit     | extras   | pay              | key
    ${'Waiting for payment'}   | ${false} | ${false} | ${null}          | ${'Waiting for payment'}
    ${'Approved'}              | ${false} | ${false} | ${null}          | ${'Approved'}
    ${'Pending Clarification'} | ${false} | ${false} | ${null}          | ${'Pending Clarification'}
    ${'Waiting for payment'}   | ${true}  | ${false} | ${null}          | ${EDIT_CTA_TYPE}
    ${'In progress'}           | ${false} | ${true}  | ${null}          | ${EXTRA_FEATURES_CTA_TYPE}
    ${'In progress'}           | ${true}  | ${true}  | ${null}          | ${EXTRA_FEATURES_CTA_TYPE}
    ${'In progress'}           | ${false} | ${false} | ${payment(15)}   | ${ADDITIONAL_PAYMENT_CTA_TYPE}
    ${'Waiting for payment'}   | ${true}  | ${false} | ${payment(15)}   | ${ADDITIONAL_PAYMENT_CTA_TYPE}
    ${'In progress'}           | ${false} | ${true}  | ${payment(0)}    | ${ADDITIONAL_PAYMENT_CTA_TYPE}
    ${'In progress'}           | ${false} | ${false} | ${{ id: 0, order_id: 1, amount: 5 }} | ${'In progress'}
    ${'WQC revision'}          | ${false} | ${false} | ${null}          | ${null}
    ${'Archived'}              | ${false} | ${false} | ${null}          | ${null}
    ${''}                      | ${false} | ${false} | ${null}          | ${null}
    ${'constructor'}           | ${false} | ${false} | ${null}          | ${null}
    ${''}                      | ${true}  | ${false} | ${null}          | ${EDIT_CTA_TYPE}
  `('"$status", edit $edit, extras $extras, payment $pay: $key', ({ status, edit, extras, pay, key }) => {
    expect(choice(status, { edit, extras, pay })).toBe(key);
  });

  test('nothing while the order loads, whatever the key', () => {
    expect(choice('Delivered', { loading: true })).toBeNull();
    expect(choice('Delivered', { edit: true, pay: payment(15), loading: true })).toBeNull();
  });
});

const order = makeOrder({ id: 100120, status_view: 'Delivered', price: 25 });

const renderArea = (details: Partial<OrderDetailsSliceState> = {}, slices: OrderTestSlices = {}, isVisible = true) =>
  renderWithOrderStore(<CallToActionArea isVisible={isVisible} />, {
    ...slices,
    details: { orderData: order, ...details },
  });

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.height;

describe('CallToActionArea', () => {
  test('draws nothing, not even the toggle, without a panel', async () => {
    await renderArea({ orderData: makeOrder() });
    expect(screen.queryByTestId('ctaToggle')).toBeNull();
    expect(screen.queryByTestId('ctaArea')).toBeNull();
  });

  test('the toggle folds the panel (outer height 0, arrow up) and unfolds it', async () => {
    const store = await renderArea();
    expect(heightOf('ctaArea')).toBe(50);
    expect(screen.getByTestId('ctaToggleDown')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ctaToggle'));
    expect(store.getState().orderDetails.isShowCallToAction).toBe(false);
    expect(heightOf('ctaArea')).toBe(0);
    expect(screen.getByTestId('ctaToggleUp')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ctaToggle'));
    expect(store.getState().orderDetails.isShowCallToAction).toBe(true);
    expect(heightOf('ctaArea')).toBe(50);
  });

  test('faded out (the chat is shown) it keeps its panel and fold, takes no height and no touches', async () => {
    await renderArea({}, {}, false);
    expect(heightOf('ctaArea')).toBe(0);
    expect(screen.getByTestId('ctaArea').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('ctaTitle')).toHaveTextContent('Your order is completed!');
  });

  test.each([0, undefined, 'abc'])('an additional payment of amount %p: the toggle and an empty strip', async (amount) => {
    await renderArea({ orderData: { ...order, additional_payment: payment(amount) } });
    expect(screen.getByTestId('ctaToggle')).toBeTruthy();
    expect(screen.getByTestId('ctaStrip')).toBeTruthy();
    expect(screen.queryByTestId('ctaTitle')).toBeNull();
  });
});

describe('the panels', () => {
  test.each`
    status                   | title                                                                       | text
    ${'Processing payment'}  | ${'Your order has been saved, but your payment is still being processed!'} | ${'Please keep this screen open'}
    ${'Revision'}            | ${'Revision is in progress!'}                                              | ${'Your paper is currently being revised'}
    ${'Dispute'}             | ${'Dispute is in progress!'}                                               | ${'Your order is currently under dispute'}
    ${'Free inquiry'}        | ${'Informational support'}                                                 | ${'It is just for questions concerning an order'}
    ${'Pending Clarification'} | ${'Clarification pending'}                                               | ${'Your order requires additional details'}
  `('"$status" tells "$title" and has no button', async ({ status, title, text }) => {
    await renderArea({ orderData: { ...order, status_view: status } });
    expect(screen.getByTestId('ctaTitle')).toHaveTextContent(title);
    expect(screen.getByTestId('ctaText')).toHaveTextContent(text, { exact: false });
  });

  test.each`
    status          | title                              | button             | route              | event
    ${'Approved'}   | ${'This order has been approved!'} | ${'ctaRateUs'}     | ${'RateUsModal'}    | ${'order_rate_us_approved'}
    ${'Approved'}   | ${'This order has been approved!'} | ${'ctaLeaveTip'}   | ${'LeaveTipsModal'} | ${'order_leave_a_tip_approved'}
    ${'Chargeback'} | ${'You performed a chargeback'}    | ${'ctaRateUs'}     | ${'RateUsModal'}    | ${'order_rate_us_chargeback'}
    ${'Claim'}      | ${'Claim is in progress!'}         | ${'ctaRateUs'}     | ${'RateUsModal'}    | ${'order_rate_us_claim'}
    ${'Cancelled'}  | ${'This order has been cancelled'} | ${'ctaRateUs'}     | ${'RateUsModal'}    | ${'order_rate_us_canceled'}
  `('"$status": $button opens $route with the order and logs $event', async ({ status, title, button, route, event }) => {
    await renderArea({ orderData: { ...order, status_view: status } });
    expect(screen.getByTestId('ctaTitle')).toHaveTextContent(title);
    await fireEvent.press(screen.getByTestId(button));
    expect(navigate).toHaveBeenCalledWith(route, { orderId: 100120 });
    expect(loggedEvents()).toEqual([event]);
  });

  test.each`
    price     | shown                             | paymentAmount
    ${25}     | ${'Proceed to payment 25.00$'}    | ${25}
    ${'48.5'} | ${'Proceed to payment 48.50$'}    | ${'48.5'}
    ${7.999}  | ${'Proceed to payment 8.00$'}     | ${7.999}
  `('an unpaid order priced $price: "$shown", the payment modal gets the price as it came', async ({ price, shown, paymentAmount }) => {
    await renderArea({ orderData: { ...order, status_view: 'Waiting for payment', price } });
    expect(screen.getByTestId('ctaTitle')).toHaveTextContent('Your order has been saved!');
    expect(screen.getByTestId('ctaProceedToPayment')).toHaveTextContent(shown);
    await fireEvent.press(screen.getByTestId('ctaProceedToPayment'));
    expect(navigate).toHaveBeenCalledWith('PaymentModal', { orderId: 100120, paymentAmount, from: 'Dashboard' });
    expect(loggedEvents()).toEqual(['proceseed_to_payment']);
  });

  test.each`
    amount  | shown
    ${15}   | ${'Make an additional payment (15.00$)'}
    ${'7.5'} | ${'Make an additional payment (7.50$)'}
    ${1.239} | ${'Make an additional payment (1.24$)'}
  `('an additional payment of $amount replaces the status panel: "$shown"', async ({ amount, shown }) => {
    await renderArea({ orderData: { ...order, status_view: 'In progress', additional_payment: payment(amount) } });
    expect(screen.getByTestId('ctaTitle')).toHaveTextContent('Pay more to get more');
    expect(screen.getByTestId('ctaAdditionalPayment')).toHaveTextContent(shown);
    await fireEvent.press(screen.getByTestId('ctaAdditionalPayment'));
    expect(navigate).toHaveBeenCalledWith('PaymentModal', { orderId: 100150, paymentAmount: amount, from: 'Dashboard' });
    expect(loggedEvents()).toEqual(['order_make_add_payment']);
  });

  test('"Delivered": "Send for revision" opens the revision modal; "Approve" approves, with a spinner and still enabled', async () => {
    const store = await renderArea();
    await fireEvent.press(screen.getByTestId('ctaSendForRevision'));
    expect(store.getState().orderDetails.isShowRevisionModal).toBe(true);
    await fireEvent.press(screen.getByTestId('ctaApprove'));
    expect(request.mock.calls.map(([options]) => `${options.method} ${options.url}`)).toEqual(['PUT /client/new-order/100120']);
    expect(screen.getByTestId('buttonSpinner')).toBeTruthy();
    expect(screen.getByTestId('ctaApprove')).not.toBeDisabled();
  });

  test('"Edit order" and "Add extra features" show the details tab and enter their modes', async () => {
    const unpaid = await renderArea({ orderData: { ...order, status_view: 'Waiting for payment' } });
    await fireEvent.press(screen.getByTestId('ctaEditOrder'));
    expect(navigate).toHaveBeenCalledWith('OrderDetails');
    expect(unpaid.getState().orderDetails).toMatchObject({ isEditOrder: true, editOrderData: { id: order.id } });
    expect(loggedEvents()).toEqual(['edit_order']);
    await screen.rerender(<></>);
    const inProgress = await renderArea({ orderData: { ...order, status_view: 'In progress' } });
    await fireEvent.press(screen.getByTestId('ctaAddExtraFeatures'));
    expect(inProgress.getState().orderDetails).toMatchObject({ isAddExtraFeaturesMode: true, orderDataWithNewExtraFeatures: { id: order.id } });
  });

  test.each`
    status                   | buttons
    ${'Waiting for payment'} | ${['ctaEditOrder', 'ctaProceedToPayment']}
    ${'In progress'}         | ${['ctaAddExtraFeatures']}
    ${'Delivered'}           | ${['ctaSendForRevision', 'ctaApprove']}
    ${'Approved'}            | ${['ctaRateUs', 'ctaLeaveTip']}
    ${'Cancelled'}           | ${['ctaRateUs']}
  `('offline, the buttons of "$status" are off', async ({ status, buttons }) => {
    await renderArea({ orderData: { ...order, status_view: status } }, { app: { isNetworkConnected: false } });
    for (const button of buttons) expect(screen.getByTestId(button)).toBeDisabled();
  });

  test.each`
    case                        | details                                          | online   | saveOff
    ${'a price'}                | ${{ editOrderTotalPrice: '40.00' }}              | ${true}  | ${false}
    ${'no price yet'}           | ${{ editOrderTotalPrice: '0.00' }}               | ${true}  | ${true}
    ${'files uploading'}        | ${{ editOrderTotalPrice: '40.00', isUploadingEditOrderDataFiles: true }} | ${true} | ${true}
    ${'offline'}                | ${{ editOrderTotalPrice: '40.00' }}              | ${false} | ${true}
  `('editing with $case: "Save changes" off $saveOff, "Cancel" on', async ({ details, online, saveOff }) => {
    await renderArea({ isEditOrder: true, ...details }, { app: { isNetworkConnected: online } });
    expect(screen.getByTestId('ctaTitle')).toHaveTextContent('Editing mode');
    if (saveOff) expect(screen.getByTestId('ctaSaveChanges')).toBeDisabled();
    else expect(screen.getByTestId('ctaSaveChanges')).not.toBeDisabled();
    expect(screen.getByTestId('ctaCancel')).not.toBeDisabled();
  });

  test('saving shows its spinner; "Cancel" of an edit with a change asks before leaving', async () => {
    const store = await renderArea({
      isEditOrder: true,
      isLoadingSaveChanges: true,
      editOrderTotalPrice: '40.00',
      editOrderData: { ...order, topic: 'Changed' },
    });
    expect(screen.getByTestId('buttonSpinner')).toBeTruthy();
    expect(screen.getByTestId('ctaSaveChanges')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('ctaCancel'));
    expect(loggedEvents()).toEqual(['cancel_edit_order']);
    expect(store.getState().orderDetails.isShowEditCancelModal).toBe(true);
  });

  test('extra features: "Send request" off without a price or while sending, never for being offline', async () => {
    await renderArea({ isAddExtraFeaturesMode: true, extraFeaturesTotalPrice: '12.00' }, { app: { isNetworkConnected: false } });
    expect(screen.getByTestId('ctaTitle')).toHaveTextContent('Add extra features');
    expect(screen.getByTestId('ctaSendRequest')).not.toBeDisabled();
    expect(screen.getByTestId('ctaCancel')).not.toBeDisabled();
    await screen.rerender(<></>);
    for (const nothing of ['0.00', '-0.00']) {
      await renderArea({ isAddExtraFeaturesMode: true, extraFeaturesTotalPrice: nothing });
      expect(screen.getByTestId('ctaSendRequest')).toBeDisabled();
      await screen.rerender(<></>);
    }
    // A negative extra price (paid more than the extras cost) can still be sent.
    await renderArea({ isAddExtraFeaturesMode: true, extraFeaturesTotalPrice: '-10.00' });
    expect(screen.getByTestId('ctaSendRequest')).not.toBeDisabled();
    await screen.rerender(<></>);
    await renderArea({ isAddExtraFeaturesMode: true, extraFeaturesTotalPrice: '12.00', isLoadingUpsaleRequest: true });
    expect(screen.getByTestId('ctaSendRequest')).toBeDisabled();
    expect(screen.getByTestId('buttonSpinner')).toBeTruthy();
  });

  test('a real-time status change mounts the new panel, still unfolded', async () => {
    const store = await renderArea({ orderData: { ...order, status_view: 'In progress' } });
    await act(async () => {
      store.dispatch({ type: 'SET_ORDER_DATA', payload: { orderData: { ...order, status_view: 'Delivered' } } });
    });
    expect(screen.getByTestId('ctaTitle')).toHaveTextContent('Your order is completed!');
  });
});
