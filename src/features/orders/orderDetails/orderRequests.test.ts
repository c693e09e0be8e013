import { apiRequest, type RequestOptions } from '@/services/api';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import type { AsyncAction, RootState } from '@/store/types';

import { getOrderFiles } from '../orderFiles/getOrderFiles';
import { getOrderMessages } from '../orderMessages/getOrderMessages';
import { postOrderMessage } from '../orderMessages/messageForm';
import { readOrderMessages } from '../orderMessages/readOrderMessages';
import { setIsLoadingOrders } from '../ordersList/creators';
import { makeOrder, requestFailures } from '../testing/fixtures';
import { approveOrder } from './approveOrder';
import {
  setIsLoadingApproveOrder,
  setIsLoadingDeleteOrder,
  setIsLoadingOrder,
  setOrderData,
} from './creators';
import { deleteOrderById } from './deleteOrderById';
import { editOrderSaveChanges } from './editOrderSaveChanges';
import { getOrderData } from './getOrderData';
import { sendForRevision } from './sendForRevision';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
jest.mock('@/services/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const request = jest.mocked(apiRequest);
const order = makeOrder({ id: 100140, topic: 'Nursing ethics' });

/** Runs an action as the store would, thunks dispatched by it included; answers the plain actions. */
function run(action: AsyncAction, { online = true, approving = false } = {}) {
  const plain: unknown[] = [];
  const getState = () =>
    ({
      app: { isNetworkConnected: online },
      orderDetails: { isLoadingApproveOrder: approving },
    }) as unknown as RootState;
  const dispatch = jest.fn((dispatched: unknown): unknown => {
    if (typeof dispatched === 'function') return dispatched(dispatch, getState, undefined);
    plain.push(dispatched);
    return dispatched;
  });
  action(dispatch as never, getState, undefined as never);
  return plain;
}

const sent = (index = 0) => request.mock.calls[index][0] as RequestOptions;
const sentUrls = () => request.mock.calls.map(([options]) => `${options.method ?? 'GET'} ${options.url}`);
const answer = (body: unknown, index = 0) => sent(index).cb?.({ status: 200, headers: {}, data: body });

beforeEach(() => jest.clearAllMocks());

describe('getOrderData', () => {
  test('offline: nothing at all', () => {
    expect(run(getOrderData(5), { online: false })).toEqual([]);
    expect(request).not.toHaveBeenCalled();
  });

  test.each`
    case                                   | body                                                                      | toast                     | toList   | stored
    ${'an order'}                          | ${{ status: 200, data: { order }, errors: [] }}                           | ${null}                   | ${false} | ${true}
    ${'refused with errors'}               | ${{ status: 400, data: {}, errors: ['Order not found.', 'Check the ID.'] }} | ${'Order not found. Check the ID.'} | ${true} | ${false}
    ${'errors beside an order'}            | ${{ status: 200, data: { order }, errors: ['Stale copy.'] }}              | ${'Stale copy.'}          | ${false} | ${true}
    ${'no order'}                          | ${{ status: 200, data: {} }}                                              | ${null}                   | ${false} | ${false}
    ${'an order without an id'}            | ${{ status: 200, data: { order: { topic: 'x' } } }}                       | ${null}                   | ${false} | ${false}
    ${'errors that are not a list'}        | ${{ status: 200, data: {}, errors: 'boom' }}                              | ${null}                   | ${false} | ${false}
    ${'a body that is not a record'}       | ${'<html>'}                                                               | ${null}                   | ${false} | ${false}
  `('answered with $case', ({ body, toast, toList, stored }) => {
    const plain = run(getOrderData(100140));
    expect(sent()).toMatchObject({ url: '/client/new-order/100140' });
    answer(body);
    expect(plain).toEqual([setIsLoadingOrder(true), stored ? setOrderData(order) : setIsLoadingOrder(false)]);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    if (toList) expect(navigate).toHaveBeenCalledWith('OrdersList');
    else expect(navigate).not.toHaveBeenCalled();
  });

  test('a failure clears the flag and keeps the held order', () => {
    const plain = run(getOrderData(100140));
    sent().failCb?.({});
    expect(plain).toEqual([setIsLoadingOrder(true), setIsLoadingOrder(false)]);
  });

  // Order A is slow, the customer opens B meanwhile: whatever A's load comes to, B stays.
  const other = makeOrder({ id: 100150, topic: 'Marketing plan' });
  test.each`
    case                                  | late
    ${'an order'}                         | ${(index: number) => answer({ status: 200, data: { order }, errors: ['Stale copy.'] }, index)}
    ${'a refusal (back to the list)'}     | ${(index: number) => answer({ status: 400, data: {}, errors: ['Order not found.'] }, index)}
    ${'a failure'}                        | ${(index: number) => sent(index).failCb?.({})}
  `('a superseded load that ends with $case changes nothing', ({ late }) => {
    const plain = run(getOrderData(100140));
    const opened = run(getOrderData(100150));
    late(0);
    answer({ status: 200, data: { order: other } }, 1);
    late(0);
    expect(plain).toEqual([setIsLoadingOrder(true)]);
    expect(opened).toEqual([setIsLoadingOrder(true), setOrderData(other)]);
    expect(showToast).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(sentUrls()).toEqual(['GET /client/new-order/100140', 'GET /client/new-order/100150']);
  });

  test('a reload of the same order supersedes the earlier load too', () => {
    const plain = run(getOrderData(100140));
    const reloaded = run(getOrderData(100140));
    answer({ status: 200, data: { order: { ...order, topic: 'Old copy' } } }, 0);
    answer({ status: 200, data: { order } }, 1);
    expect(plain).toEqual([setIsLoadingOrder(true)]);
    expect(reloaded).toEqual([setIsLoadingOrder(true), setOrderData(order)]);
  });
});

describe('approveOrder', () => {
  // The approved order is the one open.
  beforeEach(() => {
    run(getOrderData(100140));
    jest.clearAllMocks();
  });

  test('sends the approval of the order', () => {
    run(approveOrder(100140));
    expect(sent()).toMatchObject({
      url: '/client/new-order/100140',
      method: 'PUT',
      data: { id: 100140, order_status: 'Approved' },
    });
  });

  test('an answer with the order reloads it and the list, then asks for a rating', () => {
    const plain = run(approveOrder(100140));
    answer({ status: 200, data: { order } });
    expect(sentUrls()).toEqual(['PUT /client/new-order/100140', 'GET /client/new-order/100140', 'GET /client/new-orders']);
    expect(navigate).toHaveBeenCalledWith('RateUsModal', { orderId: 100140 });
    expect(plain).toEqual([
      setIsLoadingApproveOrder(true),
      setIsLoadingOrder(true),
      setIsLoadingOrders(true),
      setIsLoadingApproveOrder(false),
    ]);
  });

  test.each`
    case                        | body                                                        | toast
    ${'no order, with errors'}  | ${{ status: 400, data: {}, errors: ['Not yet', 'delivered.'] }} | ${'Not yet delivered.'}
    ${'no order, no errors'}    | ${{ status: 200, data: {} }}                                | ${null}
    ${'an order without an id'} | ${{ status: 200, data: { order: { id: 0 } } }}              | ${null}
  `('an answer with $case clears the flag and neither reloads nor asks for a rating', ({ body, toast }) => {
    const plain = run(approveOrder(100140));
    answer(body);
    expect(plain).toEqual([setIsLoadingApproveOrder(true), setIsLoadingApproveOrder(false)]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  test('answered after another order was opened: the list reloads and the rating is asked, that order stays', () => {
    run(approveOrder(100140));
    run(getOrderData(100150));
    answer({ status: 200, data: { order } });
    expect(sentUrls()).toEqual(['PUT /client/new-order/100140', 'GET /client/new-order/100150', 'GET /client/new-orders']);
    expect(navigate).toHaveBeenCalledWith('RateUsModal', { orderId: 100140 });
  });

  test.each(requestFailures)('a failure (%s) only clears the flag; no toast of its own', (_case, failure) => {
    const plain = run(approveOrder(100140));
    sent().failCb?.(failure);
    expect(plain).toEqual([setIsLoadingApproveOrder(true), setIsLoadingApproveOrder(false)]);
    expect(showToast).not.toHaveBeenCalled();
  });

  test.each([
    ['offline', { online: false }],
    ['while an approval runs (a second tap)', { approving: true }],
  ])('%s: nothing is sent', (_case, setup) => {
    expect(run(approveOrder(100140), setup)).toEqual([]);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('deleteOrderById', () => {
  test('offline: the offline toast and nothing else', () => {
    expect(run(deleteOrderById(100160), { online: false })).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('Check your internet connection');
    expect(request).not.toHaveBeenCalled();
  });

  test.each`
    case                   | body                                                                    | toast
    ${'two alerts'}        | ${{ status: 200, data: {}, alerts: ['Order #100160 ', 'was deleted.'] }} | ${'Order #100160 was deleted.'}
    ${'errors (refusal)'}  | ${{ status: 400, data: {}, errors: ['The order is', 'in progress.'] }}  | ${'The order is in progress.'}
    ${'nothing to tell'}   | ${{ status: 200, data: {}, alerts: [] }}                                | ${null}
    ${'a body of no shape'} | ${null}                                                                | ${null}
  `('an answer with $case: its text, then the list shown and reloaded', ({ body, toast }) => {
    const plain = run(deleteOrderById(100160));
    expect(sent()).toMatchObject({ url: '/client/new-order/100160', method: 'DELETE' });
    answer(body);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('OrdersList');
    expect(sentUrls()).toEqual(['DELETE /client/new-order/100160', 'GET /client/new-orders']);
    expect(plain).toEqual([setIsLoadingDeleteOrder(true), setIsLoadingOrders(true), setIsLoadingDeleteOrder(false)]);
  });

  test.each(requestFailures)('a failure (%s) only clears the flag; no toast of its own', (_case, failure) => {
    const plain = run(deleteOrderById(100160));
    sent().failCb?.(failure);
    expect(plain).toEqual([setIsLoadingDeleteOrder(true), setIsLoadingDeleteOrder(false)]);
    expect(navigate).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the empty order (id 0, or no id) is never named in a request', () => {
  const heldEmpty = {
    app: { isNetworkConnected: true, accessToken: 'token-1' },
    messages: { messagesGroups: [] },
    orderDetails: {
      ...makeOrder({ id: 0 }),
      orderData: makeOrder({ id: 0, expires_at: '' }),
      editOrderData: makeOrder({ id: 0, pages: 2 }),
      editOrderTotalPrice: '40.00',
      editOrderDataPrefferedWriterCategoryState: { writerCategoryId: 1 },
      isLoadingApproveOrder: false,
    },
  } as unknown as RootState;
  const runOnEmpty = (action: AsyncAction) => {
    const dispatch = jest.fn((dispatched: unknown): unknown =>
      typeof dispatched === 'function' ? dispatched(dispatch, () => heldEmpty, undefined) : dispatched,
    );
    action(dispatch as never, () => heldEmpty, undefined as never);
    return dispatch.mock.calls.map(([dispatched]) => dispatched).filter((dispatched) => typeof dispatched !== 'function');
  };

  test.each<[string, () => AsyncAction]>([
    ['getOrderData(0)', () => getOrderData(0)],
    ['getOrderData("")', () => getOrderData('' as never)],
    ['deleteOrderById(0)', () => deleteOrderById(0)],
    ['approveOrder(0)', () => approveOrder(0)],
    ['getOrderMessages(0)', () => getOrderMessages(0)],
    ['readOrderMessages(0)', () => readOrderMessages(0, [1])],
    ['getOrderFiles(0)', () => getOrderFiles(0)],
    ['sendForRevision of the held order 0', () => sendForRevision('', 'Please fix the introduction')],
    ['editOrderSaveChanges of the held order 0', () => editOrderSaveChanges()],
  ])('%s sends nothing and sets no loading flag', (_case, action) => {
    const plain = runOnEmpty(action());
    expect(request).not.toHaveBeenCalled();
    expect(plain.filter((dispatched) => /LOADING/.test(String((dispatched as { type?: unknown }).type)))).toEqual([]);
  });

  test('a chat message or a file for order 0 is not sent', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(postOrderMessage(0, 'Hello', [], 'token-1')).resolves.toEqual({ ok: false });
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
