import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { INITIAL_ORDER_FORM_VALUES } from '@/config/constants';
import type { OrderFormValues } from '@/config/types';
import { setOrderFormValue } from '@/features/order-form/orderForm/actions';
import { priceCalculation } from '@/features/order-form/orderForm/priceCalculation';
import type { OrderFormSliceState } from '@/features/order-form/orderForm/types';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import { setNetworkConnection } from '@/store/app/creators';

import { createOrderFormStore } from '../testing/orderFormStore';
import { afterPaint, renderScreen } from '../testing/renderScreen';
import { OrderFormFirstStep } from './OrderFormFirstStep';
import { OrderFormSecondStep } from './OrderFormSecondStep';
import { OrderFormThirdStep } from './OrderFormThirdStep';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: jest.fn(),
  isKnownRouteName: (name: unknown) => typeof name === 'string' && name.startsWith('OrderForm'),
}));
// The price requests are counted, not sent.
jest.mock('@/features/order-form/orderForm/priceCalculation', () => ({
  priceCalculation: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  };
});

const priced = priceCalculation as jest.Mock;
const toast = showToast as jest.Mock;
const navigateTo = navigate as jest.Mock;

beforeEach(() => {
  priced.mockClear();
  toast.mockClear();
  navigateTo.mockClear();
});

const HOUR = 3600 * 1000;
const form = (values: Partial<OrderFormValues> = {}): OrderFormValues => ({
  ...INITIAL_ORDER_FORM_VALUES,
  ...values,
});

function firstStep(orderForm: Partial<OrderFormSliceState> = {}) {
  const harness = createOrderFormStore(orderForm);
  return { ...harness, view: renderScreen(<OrderFormFirstStep />, harness.store) };
}

describe('first step: the saved draft', () => {
  test('changed 23 hours ago: "We saved your order data"; "No" empties the form and prices it', async () => {
    const h = createOrderFormStore({
      orderFormValues: form({ pages: 7 }),
      lastTimeOrderFormChanged: new Date(Date.now() - 23 * HOUR).toISOString(),
    });
    await renderScreen(<OrderFormFirstStep />, h.store);
    expect(screen.getByText('We saved your order data')).toBeTruthy();
    expect(screen.getByText('Would you like to continue filling your order?')).toBeTruthy();
    priced.mockClear();
    await fireEvent.press(screen.getByTestId('confirmNo'));
    expect(h.form().orderFormValues).toEqual(INITIAL_ORDER_FORM_VALUES);
    expect(h.form().isShowContinueFillingOrderModal).toBe(false);
    // the reset itself is priced (no arguments), and so is the changed form
    expect(priced.mock.calls[0]).toEqual([]);
    expect(priced.mock.calls.length).toBeGreaterThanOrEqual(1);
  });

  test('"Yes" goes back to the step shown last', async () => {
    const h = createOrderFormStore({
      orderFormValues: form({ pages: 7 }),
      lastTimeOrderFormChanged: new Date(Date.now() - HOUR).toISOString(),
      lastDisplayedScreenName: 'OrderFormThirdStep',
    });
    await renderScreen(<OrderFormFirstStep />, h.store);
    await fireEvent.press(screen.getByTestId('confirmYes'));
    expect(navigateTo).toHaveBeenCalledWith('OrderFormThirdStep');
    expect(h.form().isShowContinueFillingOrderModal).toBe(false);
    expect(h.form().orderFormValues.pages).toBe(7);
  });

  test.each([
    ['stamped 25 hours ago: reset and priced', { orderFormValues: form({ pages: 7 }), lastTimeOrderFormChanged: new Date(Date.now() - 25 * HOUR).toISOString() }],
    ['untouched', { lastTimeOrderFormChanged: new Date(Date.now() - HOUR).toISOString() }],
    ['a discount code pending', { orderFormValues: form({ pages: 7 }), discountCode: 'SAVE', lastTimeOrderFormChanged: new Date(Date.now() - HOUR).toISOString() }],
  ])('%s: no question', async (_name, orderForm) => {
    const h = createOrderFormStore(orderForm);
    await renderScreen(<OrderFormFirstStep />, h.store);
    expect(screen.queryByText('We saved your order data')).toBeNull();
    expect(priced).toHaveBeenCalled();
  });

  test('files that never finished uploading are dropped at the start', async () => {
    const done = { name: 'a', size: 1, type: 't', uri: 'u1', isUploaded: true, id: 1 };
    const stuck = { name: 'b', size: 1, type: 't', uri: 'u2', isUploaded: false };
    const h = createOrderFormStore({ orderFiles: [done, stuck] });
    await renderScreen(<OrderFormFirstStep />, h.store);
    expect(h.form().orderFiles).toEqual([done]);
  });
});

describe('first step: what is priced', () => {
  const calls = () => priced.mock.calls.length;

  test('typing the topic, the details or a writer order number sends nothing', async () => {
    const h = firstStep();
    await h.view;
    const before = calls();
    await act(async () => {
      h.store.dispatch(setOrderFormValue('topic', 'Rivers'));
      h.store.dispatch(setOrderFormValue('paper_details', 'Long text'));
      h.store.dispatch(setOrderFormValue('preferred_writer_order_id', '123'));
    });
    expect(calls()).toBe(before);
  });

  test('an academic level change sends one, with the software flag', async () => {
    const h = firstStep({ isSoftwareChecked: true });
    await h.view;
    priced.mockClear();
    await act(async () => {
      h.store.dispatch(setOrderFormValue('academicLevel', 12));
    });
    expect(priced.mock.calls).toEqual([[expect.objectContaining({ academicLevel: 12 }), true]]);
  });

  test('a priced change drawn together with a topic change is still priced', async () => {
    const h = firstStep();
    await h.view;
    priced.mockClear();
    await act(async () => {
      h.store.dispatch(setOrderFormValue('topic', 'Rivers'));
      h.store.dispatch(setOrderFormValue('pages', 3));
    });
    expect(calls()).toBe(1);
  });

  test('coming back online prices once', async () => {
    const h = createOrderFormStore({}, { isNetworkConnected: false });
    await renderScreen(<OrderFormFirstStep />, h.store);
    priced.mockClear();
    await act(async () => {
      h.store.dispatch(setNetworkConnection(true));
    });
    await afterPaint();
    expect(calls()).toBe(1);
  });
});

describe('first step: fields', () => {
  test('problem solving reads "Problems" without a help button', async () => {
    const h = firstStep({ orderFormValues: form({ paperType: 110, work_type: 22 }) });
    await h.view;
    expect(screen.getByText('Problems')).toBeTruthy();
    expect(screen.queryByText('Pages')).toBeNull();
    expect(within(screen.getByTestId('pages-row')).queryAllByTestId('helpTooltipButton')).toHaveLength(0);
    expect(h.form().orderFormValues.work_type).toBe(22);
  });
});

describe('third step: coupling toasts', () => {
  function thirdStep(values: Partial<OrderFormValues>) {
    const h = createOrderFormStore({ orderFormValues: form(values) });
    return { ...h, view: renderScreen(<OrderFormThirdStep />, h.store) };
  }
  const pick = async (selectId: string, text: string) => {
    await fireEvent.press(screen.getByTestId(selectId));
    const options = screen.getAllByText(text);
    await fireEvent.press(options[options.length - 1]);
  };

  test('Grading with a 24-hour deadline: the toast, the deadline row, 3 days; paper type 200 stays', async () => {
    const h = thirdStep({ deadline: 3, paperType: 200, work_type: 201 });
    await h.view;
    expect(screen.queryByTestId('deadline-row')).toBeNull();
    await pick('workType-select', 'Grading/Marking');
    expect(toast).toHaveBeenCalledWith('Minimum deadline for work type "Grading/Marking" = 3 days. Please, correct it.');
    expect(screen.getByTestId('deadline-row')).toBeTruthy();
    expect(h.form().orderFormValues).toMatchObject({ work_type: 172, deadline: 5, paperType: 200 });
  });

  test('editing with 15 pages at 12 hours, then problem solving: cut to 10 with the "Problems" toast', async () => {
    const h = thirdStep({ work_type: 21, pages: 15, problems: 15, questions: 15, deadline: 2, sources: 2, upsales_ids: [1, 8, 14], slides: 0 });
    await h.view;
    await pick('workType-select', 'Problem solving');
    expect(toast).toHaveBeenCalledWith('The number of Problems has been exceeded, please correct it.');
    expect(screen.getByTestId('pages-row')).toBeTruthy();
    expect(screen.getByText('Problems')).toBeTruthy();
    expect(h.form().orderFormValues).toMatchObject({
      pages: 10, problems: 10, questions: 10, paperType: 110, spacing: 118, slides: 0, upsales_ids: [1],
    });
  });

  test.each([
    // pages, slides -> pages, slides; single spacing at 6 hours caps 3 pages / 6 slides
    [5, 0, 3, 0, true],
    [1, 4, 1, 4, false],
    // the slide limit uses the pages before the cut: 6 - 2 x 1 = 4, not 6
    [1, 5, 0, 4, true],
  ])('double to single at 6 hours with %i pages and %i slides: %i pages, %i slides', async (pages, slides, pagesAfter, slidesAfter, toasted) => {
    const h = thirdStep({ work_type: 20, pages, problems: pages, questions: pages, deadline: 1, spacing: 118, slides });
    await h.view;
    await fireEvent.press(screen.getByTestId('optionButton-117'));
    expect(toast.mock.calls).toEqual(toasted ? [['The number of Pages has been exceeded, please correct it.']] : []);
    expect(h.form().orderFormValues).toMatchObject({ pages: pagesAfter, slides: slidesAfter, spacing: 117 });
    expect(screen.queryByTestId('pages-row') !== null).toBe(toasted);
  });

  test('no sources: soft copies leave and their box is disabled', async () => {
    const h = thirdStep({ sources: 1, upsales_ids: [1, 8] });
    await h.view;
    await fireEvent.press(within(screen.getByTestId('sources-counter')).getByTestId('counterMinus'));
    expect(h.form().orderFormValues).toMatchObject({ sources: 0, upsales_ids: [1] });
    expect(screen.getByTestId('softcopies-checkbox').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('second step', () => {
  test.each([
    ['abc', true],
    ['abc ', false],
  ])('topic %j: NEXT STEP disabled %s', async (topic, disabled) => {
    const h = createOrderFormStore({ orderFormValues: form({ topic }) });
    await renderScreen(<OrderFormSecondStep />, h.store);
    expect(screen.getByTestId('nextStep-button').props.accessibilityState).toMatchObject({ disabled });
  });

  test('while a file uploads NEXT STEP waits', async () => {
    const h = createOrderFormStore({ orderFormValues: form({ topic: 'Rivers' }), isOrderFilesUploading: true });
    await renderScreen(<OrderFormSecondStep />, h.store);
    expect(screen.getByTestId('nextStep-button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('multiple-choice questions: no paper format, "Step 1 / 2", straight to the final step', async () => {
    const h = createOrderFormStore({ orderFormValues: form({ topic: 'Rivers', paperType: 200, work_type: 201 }) });
    await renderScreen(<OrderFormSecondStep />, h.store);
    expect(screen.queryByTestId('paperFormat-row')).toBeNull();
    expect(screen.getByText('Step 1 / 2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('nextStep-button'));
    expect(navigateTo).toHaveBeenCalledWith('OrderFormFinalStep');
  });
});
