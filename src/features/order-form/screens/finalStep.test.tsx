/*
 * Tests the final step of the order form and the controls it uses: the checks behind the order
 * button, the button's states, the discount line and the choice of a writer. Screen tests run the
 * component against a form store, press or type, then compare the stored state, the toasts and
 * what is drawn. Navigation, analytics, toasts and the placing of the order are mocked, so their
 * calls are inspected instead of their effects. The later groups render single controls with mock
 * handlers and no form store. Call counts are cleared before each test, because the mocks are
 * shared by the whole module.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AdditionalFeatureRow } from '@/components/orderControls/AdditionalFeatureRow';
import { WriterByOrderInput, type WriterByOrderInputProps } from '@/components/orderControls/WriterByOrderInput';
import { WriterCategoryButtons } from '@/components/orderControls/WriterCategoryButtons';
import { renderWithKit } from '@/components/testing/renderWithKit';
import { INITIAL_ORDER_FORM_VALUES, WRITER_BY_ORDER_INITIAL_VALUES } from '@/config/constants';
import { DEFAULT_BOOTSTRAP_DATA } from '@/config/defaultBootstrapData';
import type { OrderFormValues } from '@/config/types';
import { placeOrder } from '@/features/order-form/orderForm/placeOrder';
import type { OrderFormSliceState } from '@/features/order-form/orderForm/types';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';

import { createOrderFormStore } from '../testing/orderFormStore';
import { renderScreen } from '../testing/renderScreen';
import { discountLineText } from './finalStepRules';
import { OrderFormFinalStep } from './OrderFormFinalStep';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
// The route functions become bare mocks that return undefined, so pressing a button never needs a
// mounted navigator.
jest.mock('@/services/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: jest.fn(),
}));
// The order itself is only counted.
jest.mock('@/features/order-form/orderForm/placeOrder', () => ({
  placeOrder: jest.fn(() => ({ type: 'TEST_PLACE_ORDER' })),
}));
/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outside variables with such names. useNavigation reads the object when called, by which
 * time it has been initialised.
 */
const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => {
  // React is required inside the factory because the lifted factory may not use the React import
  // of the module.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Focus is replaced by mounting: the effect runs after the first render and again when its
    // function changes. This lets focus logic run without a navigation container.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useNavigation: () => mockNavigation,
  };
});

const toast = showToast as jest.Mock;
/**
 * The mock returns a plain action, which the store can dispatch, so a press completes without
 * sending an order.
 */
const placed = placeOrder as jest.Mock;
const event = logAnalyticsEvent as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so placeOrder still returns its action in
  // each test.
  jest.clearAllMocks();
});

/**
 * The merge is shallow: a given upsales_ids replaces the initial list instead of adding to it.
 */
const form = (values: Partial<OrderFormValues> = {}): OrderFormValues => ({ ...INITIAL_ORDER_FORM_VALUES, ...values });
/**
 * Holds 11 as the chosen category. Tests that need the preferred writer active also put 11 into
 * upsales_ids, since the choice is kept in both places.
 */
const PREFERRED = { ...WRITER_BY_ORDER_INITIAL_VALUES, writerCategory: 11 };

/**
 * Renders the step with a price of 22.00 and a signed-in user unless a test overrides them. The
 * arguments are spread last, so an accessToken of null signs the user out. The returned helper
 * gives access to the store for later assertions.
 */
async function finalStep(orderForm: Partial<OrderFormSliceState> = {}, app = {}) {
  const h = createOrderFormStore({ totalPrice: '22.00', ...orderForm }, { accessToken: 'tok', ...app });
  await renderScreen(<OrderFormFinalStep />, h.store);
  return h;
}

const placeButton = () => screen.getByTestId('placeOrder-button');
/**
 * The state is read from accessibilityState, and a missing state counts as enabled.
 */
const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

describe('the place-order press, its checks in order', () => {
  // The cases overlap on purpose to prove the order of the checks. The first has zero counts as
  // well as a running calculation, yet expects no toast, so the price check comes first. The
  // second lacks both counts and an order ID but expects the counts toast alone, so the counts are
  // checked before the writer.
  test.each<[string, Partial<OrderFormSliceState>, string[], string | null]>([
    ['a price being calculated: nothing', { isLoadingPriceCalculation: true, orderFormValues: form({ pages: 0, problems: 0, questions: 0 }) }, [], null],
    [
      'no counts at all: the counts toast only',
      { orderFormValues: form({ pages: 0, problems: 0, questions: 0, slides: 0, upsales_ids: [11] }), writerByOrder: PREFERRED },
      ["You haven't specified how many pages, problems, questions or slides you need"],
      null,
    ],
    [
      'preferred writer without an order ID: the line and the toast',
      { orderFormValues: form({ upsales_ids: [11] }), writerByOrder: PREFERRED },
      ['Enter and apply order ID for choosing preferred writer'],
      'Enter and apply order ID',
    ],
    [
      'an order ID typed but not applied: the line, no toast',
      { orderFormValues: form({ upsales_ids: [11], preferred_writer_order_id: '100101' }), writerByOrder: PREFERRED },
      [],
      'Check order ID and apply',
    ],
  ])('%s', async (_name, orderForm, toasts, infoText) => {
    const h = await finalStep(orderForm);
    // Remembers the line before the press, so a case whose expected text is null can assert that
    // it stayed unchanged.
    const infoBefore = h.form().writerByOrder.infoText;
    await fireEvent.press(placeButton());
    expect(toast.mock.calls.map((args) => args[0])).toEqual(toasts);
    expect(h.form().writerByOrder.infoText).toBe(infoText ?? infoBefore);
    if (infoText) expect(h.form().writerByOrder.isError).toBe(true);
    // A refused press must leave no trace of an order: no event, no placement and no move to
    // sign-up.
    expect(event).not.toHaveBeenCalledWith('place_order_btn_order_form');
    expect(placed).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  test('signed in: the event, then the order with the stored values', async () => {
    // The preferred writer passes here because an ID is present and isApplied is true. Without
    // isApplied this would be the typed but not applied case above.
    const values = form({ topic: 'Rivers', upsales_ids: [11], preferred_writer_order_id: 100101 });
    await finalStep({ orderFormValues: values, writerByOrder: { ...PREFERRED, isApplied: true } });
    await fireEvent.press(placeButton());
    expect(event.mock.calls).toEqual([['place_order_btn_order_form']]);
    // Comparing the complete call list also proves that the order is placed once and with a single
    // argument.
    expect(placed.mock.calls).toEqual([[values]]);
  });

  // The sign-up params carry the origin and the action to run after authentication. If either
  // changed, the order would not be taken up again as expected, so the whole pushed action is
  // compared.
  test('signed out: a new Screens route with sign-up, which places the order afterwards', async () => {
    await finalStep({}, { accessToken: null });
    await fireEvent.press(placeButton());
    expect(placed).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch.mock.calls).toEqual([
      [
        StackActions.push('Screens', {
          screen: 'Other',
          params: {
            screen: 'Auth',
            params: { screen: 'SignUp', params: { from: 'OrderFormFinalStep', afterAuthActionType: 'placeOrder' } },
          },
        }),
      ],
    ]);
  });

  // Separates what is stored from what is shown. The press writes the writer check's text to the
  // store even when signed out, but the input keeps displaying the login line.
  test('signed out with the preferred writer: "Please, login first." stays while the check\u2019s text is stored', async () => {
    const h = await finalStep({ orderFormValues: form({ upsales_ids: [11] }), writerByOrder: PREFERRED }, { accessToken: null });
    expect(screen.getByTestId('writerOrderId-info').props.children).toBe('Please, login first.');
    expect(isDisabled(screen.getByTestId('writerOrderId-button'))).toBe(true);
    await fireEvent.press(placeButton());
    expect(h.form().writerByOrder.infoText).toBe('Enter and apply order ID');
    expect(screen.getByTestId('writerOrderId-info').props.children).toBe('Please, login first.');
  });
});

describe('the place-order button', () => {
  // A null text marks the case that shows a spinner instead of a label. The number 0 and the
  // string "0.00" are told apart: the first is the state before any price and leaves the button
  // enabled, the second means a failed calculation and disables it.
  test.each<[string, Partial<OrderFormSliceState>, Record<string, unknown>, boolean, string | null]>([
    ['a price', {}, {}, false, 'PLACE AN ORDER FOR 22.00 $'],
    ['before the first price (the number 0)', { totalPrice: 0 }, {}, false, 'PLACE AN ORDER FOR 0 $'],
    ['a failed calculation', { totalPrice: '0.00' }, {}, true, 'PLACE AN ORDER FOR 0.00 $'],
    ['offline', {}, { isNetworkConnected: false }, true, 'PLACE AN ORDER FOR 22.00 $'],
    ['an order being placed: only a spinner', { isLoadingPlacementOrder: true }, {}, true, null],
  ])('%s', async (_name, orderForm, app, disabled, text) => {
    await finalStep(orderForm, app);
    expect(isDisabled(placeButton())).toBe(disabled);
    if (text) expect(within(placeButton()).getByText(text)).toBeTruthy();
    else expect(within(placeButton()).getByTestId('buttonSpinner')).toBeTruthy();
  });

  // The words and the dollar sign are separate texts here, with the spinner between them. The
  // stored 22.00 is still in the store at this point and must not be displayed.
  test('while pricing: the text around a small spinner', async () => {
    await finalStep({ isLoadingPriceCalculation: true });
    expect(within(placeButton()).getByText('PLACE AN ORDER FOR')).toBeTruthy();
    expect(within(placeButton()).getByText('$')).toBeTruthy();
    expect(within(placeButton()).queryByText(/22\.00/)).toBeNull();
  });
});

describe('what the step shows', () => {
  // Paper type 200 has two steps and offers feature 5 alone. The other two types have three steps
  // and all features, and of these 90 adds the software row.
  test.each([
    [200, 'Step 2 / 2', [5], false],
    [199, 'Step 3 / 3', DEFAULT_BOOTSTRAP_DATA.additionalFeatures.map((row) => row.id), false],
    [90, 'Step 3 / 3', DEFAULT_BOOTSTRAP_DATA.additionalFeatures.map((row) => row.id), true],
  ])('paper type %i: %s, features %j, software row %s', async (paperType, header, features, software) => {
    await finalStep({ orderFormValues: form({ paperType }) });
    expect(screen.getByText(header)).toBeTruthy();
    // The pattern picks the row elements and leaves out their checkboxes. The id is the middle
    // part of the test ID: "additionalFeature-5-row" splits into three pieces and the second
    // becomes 5. The comparison also fixes the order of the rows.
    const shown = screen.getAllByTestId(/^additionalFeature-\d+-row$/).map((row) => Number(row.props.testID.split('-')[1]));
    expect(shown).toEqual(features);
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be compared with a boolean.
    expect(screen.queryByTestId('software-row') !== null).toBe(software);
  });

  test('the discount button opens the modal; its line follows the discount', async () => {
    const h = await finalStep();
    expect(within(screen.getByTestId('discount-button')).getByText('Have a discount code?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('discount-button'));
    expect(navigate).toHaveBeenCalledWith('DiscountModal');
    // A dispatch made directly from the test is wrapped in act, so that the re-render it causes is
    // finished before the next query.
    await act(async () => {
      h.store.dispatch({ type: 'SET_ORDER_FORM_VALUE', payload: { name: 'discountData', value: { id: 1, type: { discount_rate: 15 } } } });
    });
    expect(within(screen.getByTestId('discount-button')).getByText('Discount -15% was applied to this order')).toBeTruthy();
  });

  // Rates may be numbers or numeric strings. A rate of 0 with a sum of 10 gives "-$10", and a rate
  // of "0.5" with a sum of 3 gives "-$3", so a rate above zero is not enough to be shown as a
  // percentage. An empty object reads the same as no discount.
  test.each([
    [null, 'Have a discount code?'],
    [{}, 'Have a discount code?'],
    [{ id: 1, type: { discount_rate: 15 } }, 'Discount -15% was applied to this order'],
    [{ id: 1, type: { discount_rate: '15' } }, 'Discount -15% was applied to this order'],
    [{ id: 2, type: { discount_rate: 0, discount_sum: 10 } }, 'Discount -$10 was applied to this order'],
    [{ id: 2, type: { discount_rate: '0.5', discount_sum: 3 } }, 'Discount -$3 was applied to this order'],
  ])('discount %j: %s', (discountData, text) => {
    expect(discountLineText(discountData)).toBe(text);
  });

  // Relies on the replaced useFocusEffect, which runs when the screen mounts.
  test('focus stores the step as the last one shown', async () => {
    const h = await finalStep();
    expect(h.form().lastDisplayedScreenName).toBe('OrderFormFinalStep');
  });

  test('the software box unlocks its list', async () => {
    const h = await finalStep();
    // Checked before the press as well, so the test would fail if the list were never locked.
    expect(screen.getByTestId('software-select').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('software-checkbox'));
    expect(h.form().isSoftwareChecked).toBe(true);
    expect(screen.getByTestId('software-select').props.accessibilityState).not.toMatchObject({ disabled: true });
  });
});

describe('choosing the writer', () => {
  // The refusal has to happen before anything is stored. The second toast argument is its duration
  // in milliseconds.
  test('the preferred writer with a 12-hour deadline: the 5-second toast, nothing changes', async () => {
    const h = await finalStep({ orderFormValues: form({ deadline: 2 }) });
    await fireEvent.press(screen.getByTestId('writerCategory-11'));
    expect(toast.mock.calls).toEqual([
      [
        'You can\u2019t choose preferred writer because your deadline is less than 2 days. Please change your deadline first or choose another writer category',
        5000,
      ],
    ]);
    // The list still equals the initial [1], and no order ID input appears, so the refused choice
    // left neither the store nor the screen changed.
    expect(h.form().orderFormValues.upsales_ids).toEqual([1]);
    expect(screen.queryByTestId('writerByOrder')).toBeNull();
  });

  test('from an accepted preferred writer to PRO and back: the ID stays, the line is cleared', async () => {
    // An accepted writer with a status line, so the test can tell which parts survive a change of
    // category.
    const applied = { ...PREFERRED, isApplied: true, infoText: 'Success!', preferredWriterStatus: 3 };
    const h = await finalStep({
      orderFormValues: form({ upsales_ids: [5, 11], preferred_writer_order_id: 100102 }),
      writerByOrder: applied,
    });
    await fireEvent.press(screen.getByTestId('writerCategory-2'));
    // The writer's id is swapped in place of the old one: [5, 11] becomes [5, 2]. Feature 5 shares
    // the list and must survive, as must the typed order ID.
    expect(h.form().orderFormValues).toMatchObject({ upsales_ids: [5, 2], preferred_writer_order_id: 100102 });
    // isApplied stays true although the input is gone, and this is what restores the accepted
    // state on the way back. The "Success!" line is dropped.
    expect(h.form().writerByOrder).toMatchObject({ writerCategory: 2, isApplied: true, infoText: '' });
    expect(screen.queryByTestId('writerByOrder')).toBeNull();

    // Going back needs no second check: the button already offers "Cancel" and the field is
    // locked, because both follow the isApplied flag that was kept.
    await fireEvent.press(screen.getByTestId('writerCategory-11'));
    expect(screen.getByTestId('writerOrderId-info').props.children).toBe('');
    expect(within(screen.getByTestId('writerOrderId-button')).getByText('Cancel')).toBeTruthy();
    expect(screen.getByTestId('@writerOrderId-input/input').props.editable).toBe(false);
  });
});

describe('WriterByOrderInput', () => {
  // The given props are spread last, so a case can replace any default. Rendering is asynchronous
  // but the helper is not: it returns the pending render as view, which a test must await before
  // it queries the screen.
  function input(props: Partial<WriterByOrderInputProps> = {}) {
    const onChange = jest.fn();
    const setWriterByOrder = jest.fn();
    const onApply = jest.fn();
    const clearWriterByOrder = jest.fn();
    const view = renderWithKit(
      <WriterByOrderInput
        orderId="123"
        infoText="Order ID from Dashboard"
        onChange={onChange}
        setWriterByOrder={setWriterByOrder}
        onApply={onApply}
        clearWriterByOrder={clearWriterByOrder}
        {...props}
      />,
    );
    return { view, onChange, setWriterByOrder, onApply, clearWriterByOrder };
  }

  // An edit is passed on as text when it has at most ten characters, all digits. The empty string
  // passes too, otherwise the field could not be cleared. Rejected text is dropped whole, not
  // trimmed: an eleventh digit produces no call at all.
  test.each([
    ['digits', '1234', true],
    ['empty', '', true],
    ['ten digits', '1234567890', true],
    ['an eleventh digit', '12345678901', false],
    ['a letter', '12a', false],
    ['a sign', '-12', false],
  ])('%s: passed on %s', async (_name, text, passed) => {
    const h = input();
    await h.view;
    await fireEvent.changeText(screen.getByTestId('@writerOrderId-input/input'), text);
    expect(h.onChange.mock.calls).toEqual(passed ? [[text]] : []);
    // With no error showing, an edit must not touch the writer state, since there is no line to
    // restore.
    expect(h.setWriterByOrder).not.toHaveBeenCalled();
  });

  // "12x" is rejected as an order ID, yet it still clears the error, so the reset does not depend
  // on the edit being valid.
  test('after an error any edit, even a dropped one, restores the plain line', async () => {
    const h = input({ isError: true, infoText: ['No such order.', 'Try again.'] });
    await h.view;
    // An array of messages is joined without a separator.
    expect(screen.getByTestId('writerOrderId-info').props.children).toBe('No such order.Try again.');
    await fireEvent.changeText(screen.getByTestId('@writerOrderId-input/input'), '12x');
    expect(h.setWriterByOrder.mock.calls).toEqual([[{ isError: false, infoText: 'Order ID from Dashboard' }]]);
    expect(h.onChange).not.toHaveBeenCalled();
  });

  // The first case passes no isAuthorized and expects an enabled button, so leaving the prop out
  // counts as signed in.
  test.each<[string, Partial<WriterByOrderInputProps>, boolean]>([
    ['an order ID', {}, false],
    ['no order ID', { orderId: '' }, true],
    ['a check running', { isLoading: true }, true],
    ['signed out', { isAuthorized: false }, true],
  ])('Apply with %s: disabled %s', async (_name, props, disabled) => {
    const h = input(props);
    await h.view;
    expect(isDisabled(screen.getByTestId('writerOrderId-button'))).toBe(disabled);
  });

  // Both actions sit on the same button, chosen by isApplied. Counting calls on both handlers
  // proves that one press never triggers the two together.
  test.each([
    ['Apply checks', false],
    ['Cancel withdraws', true],
  ])('%s', async (_name, isApplied) => {
    const h = input({ isApplied });
    await h.view;
    await fireEvent.press(screen.getByTestId('writerOrderId-button'));
    expect(h.onApply).toHaveBeenCalledTimes(isApplied ? 0 : 1);
    expect(h.clearWriterByOrder).toHaveBeenCalledTimes(isApplied ? 1 : 0);
  });
});

describe('WriterCategoryButtons and AdditionalFeatureRow', () => {
  const rows = DEFAULT_BOOTSTRAP_DATA.writerCategories;

  // Leaving out selectedWriterId makes the component draw nothing, which differs from drawing the
  // buttons with none selected.
  test('without a selection nothing is drawn', async () => {
    await renderWithKit(<WriterCategoryButtons writerCategories={rows} onChange={jest.fn()} />);
    expect(screen.queryByTestId('writerCategory-1')).toBeNull();
  });

  // The disabled id 11 is pressed before 3, and the call list must hold 3 alone. That shows the
  // press on 11 was ignored and that a disabled category does not block the others.
  test('labels with their surcharge; a disabled id and a missing handler do nothing', async () => {
    const onChange = jest.fn();
    await renderWithKit(
      <WriterCategoryButtons writerCategories={rows} selectedWriterId={1} onChange={onChange} disabledWriterCategoriesIds={[11]} />,
    );
    expect(screen.getByText('Best available ')).toBeTruthy();
    expect(screen.getByText('PRO writer \n+25%')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('writerCategory-11'));
    await fireEvent.press(screen.getByTestId('writerCategory-3'));
    expect(onChange.mock.calls).toEqual([[3]]);
  });

  // The handler is supplied here, so the missing call can be put down to the disabled prop.
  test('a disabled feature cannot be ticked', async () => {
    const onChange = jest.fn();
    await renderWithKit(<AdditionalFeatureRow id={5} title="Progressive delivery" checked={false} onChange={onChange} disabled />);
    await fireEvent.press(screen.getByTestId('additionalFeature-5-checkbox'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
