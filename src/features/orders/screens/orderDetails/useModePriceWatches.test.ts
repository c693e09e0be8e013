import { renderHook } from '@testing-library/react-native';

import { initialState } from '../../orderDetails/reducer';
import { makeOrder } from '../../testing/fixtures';
import { type WatchedPriceState, useModePriceWatches } from './useModePriceWatches';

const order = makeOrder({ id: 100160, topic: 'Coffee shop', description: 'Rubric attached.', pages: 3 });

async function watch(start: Partial<WatchedPriceState>) {
  const edit = jest.fn();
  const extras = jest.fn();
  const hook = await renderHook((state: WatchedPriceState) => useModePriceWatches(state, edit, extras), {
    initialProps: { ...initialState, ...start },
  });
  let current: WatchedPriceState = { ...initialState, ...start };
  const change = async (next: Partial<WatchedPriceState>) => {
    current = { ...current, ...next };
    await hook.rerender(current);
  };
  return { edit, extras, change };
}

describe('the price watches of edit mode', () => {
  test('entering edit mode sends one calculation with the edited copy and its software flag', async () => {
    const w = await watch({});
    await w.change({ isEditOrder: true, editOrderData: order, editOrderDataIsSoftwareChecked: true });
    expect(w.edit.mock.calls).toEqual([[order, true]]);
  });

  test('a tab mounted in edit mode sends one', async () => {
    const w = await watch({ isEditOrder: true, editOrderData: order });
    expect(w.edit).toHaveBeenCalledTimes(1);
  });

  const writer = initialState.editOrderDataPrefferedWriterCategoryState;
  const discount = initialState.editOrderDataDiscountState;
  test.each`
    case                             | change                                                                  | sends
    ${'typing in the topic'}         | ${{ editOrderData: { ...order, topic: 'Coffee shops' } }}               | ${0}
    ${'typing in the paper details'} | ${{ editOrderData: { ...order, description: 'Rubric attached, APA.' } }} | ${0}
    ${'the pages'}                   | ${{ editOrderData: { ...order, pages: 4 } }}                            | ${1}
    ${'the deadline'}                | ${{ editOrderData: { ...order, deadline: { id: 5, value: '3 Days' } } }} | ${1}
    ${'the software flag'}           | ${{ editOrderDataIsSoftwareChecked: true }}                             | ${1}
    ${'the writer category'}         | ${{ editOrderDataPrefferedWriterCategoryState: { ...writer, writerCategoryId: 3 } }} | ${1}
    ${'the preferred-writer status'} | ${{ editOrderDataPrefferedWriterCategoryState: { ...writer, preferredWriterStatus: 2 } }} | ${1}
    ${'the typed writer order id'}   | ${{ editOrderDataPrefferedWriterCategoryState: { ...writer, orderId: '1001' } }} | ${0}
    ${'the applied discount'}        | ${{ editOrderDataDiscountState: { ...discount, discountData: { id: 7 } } }} | ${1}
    ${'the typed discount code'}     | ${{ editOrderDataDiscountState: { ...discount, discountCode: 'SAVE' } }} | ${0}
    ${'an attached file'}            | ${{ editOrderDataFiles: [{ name: 'a.pdf', size: 1, type: 'application/pdf', uri: 'file://a' }] }} | ${0}
  `('in edit mode, a change of $case sends $sends', async ({ change, sends }) => {
    const w = await watch({ isEditOrder: true, editOrderData: order });
    w.edit.mockClear();
    await w.change(change);
    expect(w.edit).toHaveBeenCalledTimes(sends);
  });

  test('out of edit mode nothing is sent', async () => {
    const w = await watch({ editOrderData: order });
    await w.change({ editOrderData: { ...order, pages: 5 }, editOrderDataIsSoftwareChecked: true });
    expect(w.edit).not.toHaveBeenCalled();
  });
});

describe('the price watches of extra-features mode', () => {
  test('entering the mode and every change of the extended copy, its software or its writer send one each', async () => {
    const w = await watch({});
    await w.change({ isAddExtraFeaturesMode: true, orderDataWithNewExtraFeatures: order });
    await w.change({ orderDataWithNewExtraFeatures: { ...order, slides: 2 } });
    await w.change({ extraFeaturesIsSoftwareChecked: true });
    await w.change({
      extraFeaturesPrefferedWriterCategoryState: { ...initialState.extraFeaturesPrefferedWriterCategoryState, writerCategoryId: 2 },
    });
    expect(w.extras).toHaveBeenCalledTimes(4);
    expect(w.extras).toHaveBeenLastCalledWith({ ...order, slides: 2 }, true);
    expect(w.edit).not.toHaveBeenCalled();
  });

  test('leaving the mode sends nothing', async () => {
    const w = await watch({ isAddExtraFeaturesMode: true, orderDataWithNewExtraFeatures: order });
    w.extras.mockClear();
    await w.change({ isAddExtraFeaturesMode: false });
    expect(w.extras).not.toHaveBeenCalled();
  });
});
