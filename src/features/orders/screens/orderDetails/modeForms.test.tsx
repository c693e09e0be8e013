import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { DeadlineItem, OrderData } from '@/config/types';
import { apiRequest } from '@/services/api';

import { prepareEditOrderData } from '../../orderDetails/editCopies';
import { INITIAL_EDIT_ORDER_DISCOUNT_STATE, INITIAL_PREFERRED_WRITER_CATEGORY_STATE } from '../../orderDetails/reducer';
import { deadlineChoices } from '../../orderDetails/selectors';
import { makeOrder } from '../../testing/fixtures';
import { renderWithOrderStore, type OrderTestSlices } from '../../testing/orderStore';
import { EditOrderForm } from './EditOrderForm';
import { ExtraFeaturesForm } from './ExtraFeaturesForm';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
jest.mock('@/services/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const request = jest.mocked(apiRequest);
beforeEach(() => jest.clearAllMocks());

const order = makeOrder({
  id: 100160,
  topic: 'Coffee',
  paper_type: { id: 90, value: 'Essay' },
  type_of_work: { id: 20, value: 'Writing from scratch' },
  spacing: { id: 118, value: 'double' },
  deadline: { id: 190, value: '20 Days' },
  pages: 3,
  sources: 0,
  slides: 0,
  software: null,
  soft_copies: { enabled: false, value: 'No' },
  speaker_notes: { enabled: false, value: 'No' },
  additional_features: [
    { id: 4, name: 'Plagiarism report', chosen: false },
    { id: 5, name: 'Progressive delivery', chosen: false },
  ],
  writer_category: { chosen_id: 2, free: false, additional: null },
});

const renderEdit = (changes: Partial<OrderData> = {}, slices: OrderTestSlices['details'] = {}) =>
  renderWithOrderStore(<EditOrderForm />, {
    details: {
      orderData: order,
      isEditOrder: true,
      editOrderData: prepareEditOrderData({ ...order, ...changes }),
      editOrderDataPrefferedWriterCategoryState: { ...INITIAL_PREFERRED_WRITER_CATEGORY_STATE, writerCategoryId: 2 },
      ...slices,
    },
  });

const shownRows = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

describe('the edit form', () => {
  const OPTIONAL_ROWS = ['edit-spacing-row', 'edit-sources-row', 'edit-softCopies-row', 'edit-slides-row', 'edit-speakerNotes-row', 'edit-software-row'];
  test.each`
    case                      | changes                                                                              | shown
    ${'writing from scratch'} | ${{}}                                                                                | ${OPTIONAL_ROWS}
    ${'work type 202'}        | ${{ type_of_work: { id: 202, value: 'QA' }, paper_type: { id: 199, value: 'QA' } }} | ${['edit-spacing-row', 'edit-sources-row', 'edit-softCopies-row']}
    ${'work type 201'}        | ${{ type_of_work: { id: 201, value: 'MC' } }}                                        | ${['edit-software-row']}
    ${'problem solving'}      | ${{ type_of_work: { id: 22, value: 'PS' } }}                                         | ${['edit-sources-row', 'edit-softCopies-row', 'edit-software-row']}
  `('$case shows $shown', async ({ changes, shown }) => {
    await renderEdit(changes);
    expect(shownRows(OPTIONAL_ROWS)).toEqual(shown);
  });

  test('paper type 110 over writing from scratch: "Problems" with the page limit of writing; 200 lists only feature 5 and no software', async () => {
    await renderEdit({ paper_type: { id: 110, value: 'PS' }, deadline: { id: 1, value: '6 Hours' } });
    const count = screen.getByTestId('edit-count-row');
    expect(within(count).getByText('Problems')).toBeTruthy();
    await screen.rerender(<></>);
    await renderEdit({ paper_type: { id: 200, value: 'MC' } });
    expect(screen.queryByTestId('additionalFeature-4-row')).toBeNull();
    expect(screen.getByTestId('additionalFeature-5-row')).toBeTruthy();
    expect(screen.queryByTestId('edit-software-row')).toBeNull();
  });

  test('no sources or slides grey out soft copies and speaker notes; lowering sources to 0 turns soft copies off', async () => {
    const store = await renderEdit({ sources: 2, soft_copies: { enabled: true, value: 'Yes' } });
    expect(screen.getByTestId('edit-speakerNotes')).toBeDisabled();
    expect(screen.getByTestId('edit-softCopies')).not.toBeDisabled();
    const sources = screen.getByTestId('edit-sources-row');
    await fireEvent.press(within(sources).getByTestId('counterMinus'));
    await fireEvent.press(within(sources).getByTestId('counterMinus'));
    expect(store.getState().orderDetails.editOrderData).toMatchObject({ sources: 0, soft_copies: { enabled: false, value: 'No' } });
    expect(screen.getByTestId('edit-softCopies')).toBeDisabled();
  });

  test('"Apply" with only spaces asks for a code and sends nothing; an applied discount greys the field and "Cancel" removes it', async () => {
    const store = await renderEdit({}, { editOrderDataDiscountState: { ...INITIAL_EDIT_ORDER_DISCOUNT_STATE, discountCode: '   ' } });
    await fireEvent.press(screen.getByTestId('edit-discountButton'));
    expect(screen.getByTestId('edit-discountError')).toHaveTextContent('Discount code is required');
    expect(request).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('@edit-discountCode/input'), 'WELCOME15');
    expect(store.getState().orderDetails.editOrderDataDiscountState).toMatchObject({ discountCode: 'WELCOME15', discountCodeError: '' });
    await fireEvent.press(screen.getByTestId('edit-discountButton'));
    expect(request.mock.calls[0][0]).toMatchObject({ url: '/client/discounts/check', params: { code: 'WELCOME15' } });

    await screen.rerender(<></>);
    const applied = await renderEdit(
      { discount: { id: 301, code: 'WELCOME15', type: 'percent', value: 15 } },
      { editOrderDataDiscountState: { ...INITIAL_EDIT_ORDER_DISCOUNT_STATE, discountCode: 'WELCOME15', discountData: { id: 301 } } },
    );
    expect(screen.getByTestId('@edit-discountCode/input')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('edit-discountButton'));
    expect(applied.getState().orderDetails.editOrderDataDiscountState).toMatchObject({ discountCode: '', discountData: { id: null } });
    expect(applied.getState().orderDetails.editOrderData.discount).toBeNull();
  });

  test('the leave dialog: "Do not save" leaves edit mode and closes the dialog', async () => {
    const store = await renderEdit({ topic: 'Changed' }, { isShowEditCancelModal: true });
    await fireEvent.press(screen.getByTestId('confirmNo'));
    expect(store.getState().orderDetails).toMatchObject({ isEditOrder: false, isShowEditCancelModal: false });
  });
});

test('grading takes only day deadlines of 3 days or more', () => {
  const deadlines = [
    { id: 3, num: 24, type: 'h' },
    { id: 4, num: 2, type: 'd' },
    { id: 5, num: 3, type: 'd' },
  ] as unknown as DeadlineItem[];
  expect(deadlineChoices(deadlines, 172).map((row) => row.id)).toEqual([5]);
  expect(deadlineChoices(deadlines, 20)).toHaveLength(3);
});

describe('the extra-features form', () => {
  const pro = makeOrder({
    ...order,
    status_view: 'In progress',
    sources: 5,
    slides: 0,
    soft_copies: { enabled: true, value: 'Yes' },
    additional_features: [
      { id: 4, name: 'Plagiarism report', chosen: true },
      { id: 5, name: 'Progressive delivery', chosen: false },
    ],
  });
  const renderExtras = (stored: OrderData = pro) =>
    renderWithOrderStore(<ExtraFeaturesForm />, {
      details: { orderData: stored, isAddExtraFeaturesMode: true, orderDataWithNewExtraFeatures: { ...stored } },
    });

  test('on PRO: best available and preferred writer greyed, TOP open; bought soft copies and feature greyed; sources not below 5; no slides rows', async () => {
    const store = await renderExtras();
    expect(screen.getByTestId('writerCategory-1')).toBeDisabled();
    expect(screen.getByTestId('writerCategory-11')).toBeDisabled();
    expect(screen.getByTestId('writerCategory-3')).not.toBeDisabled();
    expect(screen.getByTestId('extras-softCopies')).toBeDisabled();
    expect(screen.getByTestId('additionalFeature-4-checkbox')).toBeDisabled();
    expect(screen.getByTestId('additionalFeature-5-checkbox')).not.toBeDisabled();
    expect(screen.queryByTestId('extras-slides-row')).toBeNull();
    await fireEvent.press(within(screen.getByTestId('extras-sources-row')).getByTestId('counterMinus'));
    expect(store.getState().orderDetails.orderDataWithNewExtraFeatures.sources).toBe(5);
    await fireEvent.press(within(screen.getByTestId('extras-sources-row')).getByTestId('counterPlus'));
    expect(store.getState().orderDetails.orderDataWithNewExtraFeatures.sources).toBe(6);
  });

  test('with slides: the count shows but cannot change; speaker notes can be wished', async () => {
    await renderExtras({ ...pro, slides: 4 });
    expect(within(screen.getByTestId('extras-slides-row')).getByTestId('counterPlus')).toBeDisabled();
    expect(screen.getByTestId('extras-speakerNotes')).not.toBeDisabled();
  });
});
