/*
 * Renders the discount and payment modals over an order form store and checks what presses do to
 * the form, the navigation, the analytics and the in-app browser log. Navigation, toasts, events,
 * the discount check and the price calculation are mocked, while form changes reach the store and
 * are read back through `h.form()`. Route params and back handlers live in module variables that
 * are reset before each test. Each group has its own `open` helper, and params must be in place
 * before it renders.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { WEB_URL } from '@/config/settings';
import type { PaymentMethod } from '@/config/types';
import { checkDiscount } from '@/features/order-form/orderForm/checkDiscount';
import { priceCalculation } from '@/features/order-form/orderForm/priceCalculation';
import type { OrderFormSliceState } from '@/features/order-form/orderForm/types';
import { clearInAppBrowserLog, inAppBrowserLog } from '@/platform/inAppBrowser';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import { setBootstrapData } from '@/store/app/creators';

import { createOrderFormStore } from '../testing/orderFormStore';
import { renderScreen } from '../testing/renderScreen';
import { DiscountModal } from './DiscountModal';
import { PaymentModal } from './PaymentModal';

// Jest lifts `jest.mock` calls above the imports, so the screens imported at the top already
// receive these mocks.
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: jest.fn(),
}));
// Returns a plain action object because the component dispatches the result; a mock that returned
// undefined would make the store throw.
jest.mock('@/features/order-form/orderForm/checkDiscount', () => ({
  checkDiscount: jest.fn(() => ({ type: 'TEST_CHECK_DISCOUNT' })),
}));
jest.mock('@/features/order-form/orderForm/priceCalculation', () => ({
  priceCalculation: jest.fn(() => ({ type: 'TEST_PRICE_CALCULATION' })),
}));
/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to outer variables
 * such as these under other names. A single navigation object also keeps its identity between
 * renders, so callbacks that depend on it are not rebuilt.
 */
const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
let mockRouteParams: Record<string, unknown> | undefined;
// Keeps the real module and replaces four hooks that would need a navigator around the screen.
// `StackActions` stays real, so expected and dispatched actions come from the same builder.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Treats the screen as focused from the moment it mounts, running the effect again when its
    // function changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useIsFocused: () => true,
    useNavigation: () => mockNavigation,
    // The variable is read when the hook is called, not when the mock is created, which is what
    // lets each test choose its own params.
    useRoute: () => ({ key: 'modal-1', name: 'modal', params: mockRouteParams }),
  };
});

/**
 * These casts create nothing new: they are the same mocked functions the screens call, typed so
 * that their recorded calls can be read.
 */
const toast = showToast as jest.Mock;
const event = logAnalyticsEvent as jest.Mock;
const navigateTo = navigate as jest.Mock;
const checked = checkDiscount as jest.Mock;

// The device's back button: the handler the screen registered last.
let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so the mocked actions go on
  // returning their plain objects.
  jest.clearAllMocks();
  clearInAppBrowserLog();
  mockRouteParams = undefined;
  backHandlers = [];
  // Collects the handlers instead of registering them. `remove` does nothing, so handlers of
  // earlier effects stay in the array and the last entry is the current one.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => undefined };
  });
});
/**
 * `void` drops the handler's answer, and `act` lets the resulting updates finish before the test
 * goes on.
 */
const pressBack = () => act(async () => void backHandlers.at(-1)?.());

/** The kit modal's backdrop. */
const pressBackdrop = () => fireEvent.press(screen.getByTestId('@backdrop'));

describe('DiscountModal', () => {
  // Both arguments are overrides, the first for the order form and the second for the app slice.
  // The returned helper is how a test reads the form after a press.
  async function open(orderForm: Partial<OrderFormSliceState> = {}, app = {}) {
    const h = createOrderFormStore(orderForm, app);
    await renderScreen(<DiscountModal />, h.store);
    return h;
  }
  const codeField = () => screen.getByTestId('@discountCode-input/input');
  const button = () => screen.getByTestId('discountCode-button');

  // Together the rows show that trimming serves the emptiness test alone: three spaces store the
  // required text, while ' WELCOME15 ' is sent with its spaces.
  test.each([
    ['only spaces: the required text, no check', '   ', null, 'Discount code is required'],
    ['surrounding spaces: checked as typed', ' WELCOME15 ', ' WELCOME15 ', ''],
  ])('%s', async (_name, code, sent, error) => {
    const h = await open({ discountCode: code });
    await fireEvent.press(button());
    // A null in the table means no call at all, so the expected list is empty rather than one call
    // with null.
    expect(checked.mock.calls).toEqual(sent === null ? [] : [[sent]]);
    expect(h.form().discountCodeError).toBe(error);
  });

  test('the return key applies too', async () => {
    await open({ discountCode: 'SAVE10' });
    await fireEvent(codeField(), 'submitEditing');
    expect(checked.mock.calls).toEqual([['SAVE10']]);
  });

  test('typing stores the code and clears the error and the message', async () => {
    const h = await open({ discountCodeError: 'The discount code is invalid.' });
    expect(screen.getByTestId('discountCode-error').props.children).toBe('The discount code is invalid.');
    await fireEvent.changeText(codeField(), 'SAVE');
    expect(h.form()).toMatchObject({ discountCode: 'SAVE', discountCodeError: '' });
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('discountCode-error')).toBeNull();
  });

  test('an applied discount: the field locked, "Remove code" empties the code and the discount', async () => {
    // The extra store is built just to borrow its default form values, so that the override
    // changes the discount and still supplies the other fields.
    const h = await open({
      discountCode: 'WELCOME15',
      orderFormValues: { ...createOrderFormStore().form().orderFormValues, discountData: { id: 1, type: { discount_rate: 15 } } },
    });
    expect(codeField().props.editable).toBe(false);
    expect(within(button()).getByText('Remove code')).toBeTruthy();
    // The same button that applies a code now removes it. The assertions below also establish that
    // removal asks for no check and leaves the modal open.
    await fireEvent.press(button());
    expect(h.form().discountCode).toBe('');
    expect(h.form().orderFormValues.discountData).toBeNull();
    expect(checked).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // Both rows carry a non-empty code, so it is the loading flag or the missing network that
  // disables the button, not an empty field.
  test.each<[string, Partial<OrderFormSliceState>, Record<string, unknown>]>([
    ['while checking', { isLoadingCheckDiscount: true, discountCode: 'X' }, {}],
    ['offline', { discountCode: 'X' }, { isNetworkConnected: false }],
  ])('%s the button is disabled', async (_name, orderForm, app) => {
    await open(orderForm, app);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The table holds functions because no element exists yet when it is built; each is called after
  // rendering.
  test.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('modalHeaderClose'))],
    ['the back button', pressBack],
    ['the backdrop', pressBackdrop],
  ])('closing by %s clears the message; the next opening shows the field', async (_name, close) => {
    const h = await open({ discountCodeMessage: 'Please login to use the discount.', discountModeMessageType: 'login', discountCodeError: 'x' });
    // While a message is shown it takes the place of the code field.
    expect(screen.queryByTestId('@discountCode-input/input')).toBeNull();
    await close();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.form()).toMatchObject({ discountCodeMessage: '', discountModeMessageType: '', discountCodeError: '' });
    // The mocked `goBack` does not unmount anything, so the modal still on screen shows what the
    // next opening would draw from the cleared state.
    expect(codeField()).toBeTruthy();
  });

  // Without route params, sign-up is told the final step as its origin. With them, `from` and
  // `fromParams` are carried over so that the customer can be led back to the same order.
  test.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['opened from the final step', undefined, { from: 'OrderFormFinalStep', afterAuthActionType: 'discountApply' }],
    [
      'opened by a check on a route with params',
      { from: 'Order', fromParams: { screen: 'OrderDetails', orderId: 100160 } },
      { from: 'Order', afterAuthActionType: 'discountApply', fromParams: { screen: 'OrderDetails', orderId: 100160 } },
    ],
  ])('"OK" on the login message, %s: closes, then sign-up over the tabs', async (_name, params, signUpParams) => {
    mockRouteParams = params;
    const h = await open({ discountCodeMessage: 'Please login to use the discount.', discountModeMessageType: 'login' });
    await fireEvent.press(screen.getByTestId('discountMessage-ok'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.form().discountCodeMessage).toBe('');
    // The whole action is compared, nested params included, and the outer array also fixes the
    // number of dispatches at one.
    expect(mockNavigation.dispatch.mock.calls).toEqual([
      [
        StackActions.push('Screens', {
          screen: 'Other',
          params: { screen: 'Auth', params: { screen: 'SignUp', params: signUpParams } },
        }),
      ],
    ]);
  });

  // The message type decides, not the text: with an empty type, "OK" closes and no sign-up is
  // pushed.
  test('"OK" on another message only closes', async () => {
    await open({ discountCodeMessage: 'Done.', discountModeMessageType: '' });
    await fireEvent.press(screen.getByTestId('discountMessage-ok'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('PaymentModal', () => {
  // `name` carries a '4_' prefix and `method` does not, so a mix-up of the two shows. The link is
  // built from the first; the packaged lookup and the test ids use the second.
  const method = (name: string, title: string, weight: number, img = `${WEB_URL}/images/${name}.png`): PaymentMethod => ({
    name: `4_${name}`,
    title,
    weight,
    commission: 0,
    img,
    method: name,
  });
  // The server's order is kept, whatever the weights say.
  const METHODS = [method('bitpay', 'Bitcoin', 6), method('cc', 'American Express', 2), method('paypal_x', 'Wallet X', 1)];

  async function open(params: Record<string, unknown> | undefined, app = {}) {
    mockRouteParams = params;
    // The topic 'Rivers' is a marker: an empty topic later means the form was reset, and an
    // unchanged one means it was left alone.
    const h = createOrderFormStore({ orderFormValues: { ...createOrderFormStore().form().orderFormValues, topic: 'Rivers' } }, {
      accessToken: 'tok-1',
      ...app,
    });
    // Spreads the existing bootstrap data so that the methods are replaced and the other lists
    // stay. It is dispatched before rendering, so the first draw already has the rows.
    h.store.dispatch(setBootstrapData({ ...h.store.getState().app.bootstrapData, payment_methods: METHODS }));
    await renderScreen(<PaymentModal />, h.store);
    return h;
  }
  // The anchored pattern allows no second hyphen, so 'paymentMethod-cc' matches and
  // 'paymentMethod-cc-logo' does not. Without the anchor at the end, logos would be counted as
  // rows.
  const rows = () => screen.getAllByTestId(/^paymentMethod-[a-z_]+$/).map((row) => row.props.testID);

  test('after placement: subtitle, title, price, rows in the server\u2019s order with their logos', async () => {
    await open({ orderId: 100300, from: 'OrderForm', paymentAmount: 12 });
    expect(screen.getByTestId('paymentModal-subtitle').props.children).toBe('Your order has been saved');
    expect(screen.getByText('Choose a suitable payment method')).toBeTruthy();
    expect(screen.getByText(' $12.00')).toBeTruthy();
    expect(rows()).toEqual(['paymentMethod-bitpay', 'paymentMethod-cc', 'paymentMethod-paypal_x']);
    // Packaged methods draw their own logo; another method the server's image.
    expect(screen.getByTestId('paymentMethod-cc-logo').props.source).not.toEqual({ uri: `${WEB_URL}/images/cc.png` });
    // Looks for a part of the file name in the serialised source, which avoids fixing the exact
    // shape of a packaged image.
    expect(JSON.stringify(screen.getByTestId('paymentMethod-cc-logo').props.source)).toContain('4_cc');
    expect(screen.getByTestId('paymentMethod-paypal_x-logo').props.source).toEqual({ uri: `${WEB_URL}/images/paypal_x.png` });
    expect(screen.getByTestId('payLater-button')).toBeTruthy();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // A number and a string with the same value read alike, and 7.999 rounds up to 8.00. The leading
  // space belongs to the nested price text, so the expected strings include it.
  test.each([
    [12.5, ' $12.50'],
    ['12.50', ' $12.50'],
    [7.999, ' $8.00'],
  ])('amount %p reads %s', async (paymentAmount, text) => {
    await open({ orderId: 1, paymentAmount });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('no amount: no price line', async () => {
    await open({ orderId: 1 });
    expect(screen.queryByTestId('paymentModal-price')).toBeNull();
  });

  test('a packaged method: its event, then its page with the session in the browser', async () => {
    await open({ orderId: 123, paymentEntity: 'tips', paymentAmount: 10, from: 'Dashboard' });
    await fireEvent.press(screen.getByTestId('paymentMethod-bitpay'));
    expect(event.mock.calls).toEqual([['bitcoin_payment_press']]);
    // The press handler does not wait for the browser, so this empty `act` lets pending promises
    // settle before the log is read.
    await act(async () => undefined);
    const [opened] = inAppBrowserLog.filter((entry) => entry.call === 'openInAppBrowserUrl');
    const address = new URL(String(opened.args[0]));
    // The path shows each input in its place: the entity 'tips', order 123, 'bitpay' without the
    // '4_' of its name, and the amount 10.
    expect(`${address.origin}${address.pathname}`).toBe(`${WEB_URL}/api/tips/123/pay/bitpay/10`);
    expect(address.searchParams.get('token')).toBe('tok-1');
    expect(Number(address.searchParams.get('k'))).toBeLessThan(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('another method sends no event', async () => {
    await open({ orderId: 123 });
    await fireEvent.press(screen.getByTestId('paymentMethod-paypal_x'));
    expect(event).not.toHaveBeenCalled();
    await act(async () => undefined);
    // With neither an entity nor an amount in the params, the path falls back to 'orders' and ends
    // at the method, directly followed by the query.
    expect(inAppBrowserLog.some((entry) => String(entry.args[0]).startsWith(`${WEB_URL}/api/orders/123/pay/paypal_x?token=`))).toBe(true);
  });

  test('"Pay later" after placement: the first step, the order, a fresh form priced', async () => {
    const h = await open({ orderId: 100300, from: 'OrderForm' });
    await fireEvent.press(screen.getByTestId('payLater-button'));
    expect(event.mock.calls).toEqual([['pay_later_press']]);
    // Comparing the full call list checks the order as well: first the form's start, then the
    // placed order.
    expect(navigateTo.mock.calls).toEqual([
      ['OrderForm', { screen: 'OrderFormFirstStep', pop: true }],
      [
        'Screens',
        {
          screen: 'Tabs',
          params: {
            screen: 'Dashboard',
            params: {
              screen: 'DashboardNavigator',
              params: { screen: 'Orders', params: { screen: 'Order', params: { screen: 'OrderDetails', orderId: 100300 } } },
            },
          },
        },
      ],
    ]);
    expect(h.form().orderFormValues.topic).toBe('');
    // One inner empty array means exactly one call, made without arguments.
    expect((priceCalculation as jest.Mock).mock.calls).toEqual([[]]);
  });

  test('without "from": subtitle and "Pay later", which only goes back; back and backdrop do nothing', async () => {
    const h = await open({ orderId: 7 });
    expect(screen.getByTestId('paymentModal-subtitle')).toBeTruthy();
    // Back and backdrop are tried before "Pay later", so the zero count that follows belongs to
    // them alone; the single `goBack` afterwards then comes from the button.
    await pressBack();
    await pressBackdrop();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('payLater-button'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(h.form().orderFormValues.topic).toBe('Rivers');
  });

  // The counterpart of the previous test: with 'Dashboard' as the origin, the same two gestures do
  // close the modal.
  test.each([
    ['the back button', pressBack],
    ['the backdrop', pressBackdrop],
  ])('from the dashboard: no subtitle, no "Pay later"; %s closes', async (_name, close) => {
    await open({ orderId: 7, from: 'Dashboard' });
    expect(screen.queryByTestId('paymentModal-subtitle')).toBeNull();
    expect(screen.queryByTestId('payLater-button')).toBeNull();
    await close();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A row is pressed after the redirect to show that the modal still works and that the check does
  // not fire again: `navigate` stays at one call. With no order to name, the link is the site's
  // own address followed by the token.
  test('without an order: to the dashboard with the toast, once; the rows link to the site', async () => {
    await open({ from: 'OrderForm' });
    expect(navigateTo.mock.calls).toEqual([['Dashboard']]);
    expect(toast.mock.calls).toEqual([['Order number has not been sent']]);
    await fireEvent.press(screen.getByTestId('paymentMethod-cc'));
    await act(async () => undefined);
    const opened = inAppBrowserLog.find((entry) => entry.call === 'openInAppBrowserUrl');
    expect(String(opened?.args[0]).startsWith(`${WEB_URL}?token=`)).toBe(true);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });
});
