import { apiRequest, type RequestOptions } from '@/services/api';
import type { AsyncAction, RootState } from '@/store/types';

import { makeOrder } from '../testing/fixtures';
import { setIsLoadingOrders } from './creators';
import { deleteOrders } from './deleteOrders';
import { getOrders } from './getOrders';
import { SET_ORDERS } from './actionTypes';

jest.mock('@/services/api', () => ({ apiRequest: jest.fn() }));

const request = jest.mocked(apiRequest);

function run(action: AsyncAction, isNetworkConnected = true) {
  const dispatch = jest.fn();
  const getState = () => ({ app: { isNetworkConnected } }) as unknown as RootState;
  action(dispatch, getState, undefined as never);
  return dispatch;
}

const sent = (): RequestOptions => request.mock.calls[0][0] as RequestOptions;
const answer = (body: unknown) => sent().cb?.({ status: 200, headers: {}, data: body });

beforeEach(() => request.mockReset());

describe.each<[string, () => AsyncAction, Partial<RequestOptions>]>([
  ['getOrders', () => getOrders(), { url: '/client/new-orders' }],
  [
    'deleteOrders',
    () => deleteOrders([7, 5]),
    { url: '/client/orders/delete', method: 'POST', data: { ids: [7, 5] } },
  ],
])('%s', (_name, make, expectedRequest) => {
  it('does nothing offline', () => {
    const dispatch = run(make(), false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('stores the answer newest id first, split by state', () => {
    const dispatch = run(make());
    expect(dispatch).toHaveBeenCalledWith(setIsLoadingOrders(true));
    expect(sent()).toMatchObject(expectedRequest);
    expect(sent().method ?? 'GET').toBe(expectedRequest.method ?? 'GET');

    answer({
      status: 200,
      data: {
        orders: [
          makeOrder({ id: 5, state: 'unpaid', payment_status: 'Unpaid' }),
          makeOrder({ id: 12, state: 'current', payment_status: 'Paid' }),
          makeOrder({ id: 9, state: 'cancelled', payment_status: 'Refunded' }),
          makeOrder({ id: 7, state: 'current', payment_status: 'Paid' }),
        ],
      },
    });

    const { type, payload } = dispatch.mock.calls[1][0];
    expect(type).toBe(SET_ORDERS);
    const ids = (key: string) => payload[key].map(({ id }: { id: number }) => id);
    expect(ids('orders')).toEqual([12, 9, 7, 5]);
    expect(ids('allOrders')).toEqual([12, 9, 7, 5]);
    expect(ids('currentOrders')).toEqual([12, 7]);
    expect(ids('unpaindOrders')).toEqual([5]);
    expect(payload.isHasOnePaidOrder).toBe(true);
  });

  it.each([
    ['no orders field', { status: 200, data: {} }],
    ['no data', { status: 200 }],
    ['orders that is not a list', { status: 200, data: { orders: { id: 1 } } }],
    ['a list holding something else than orders', { status: 200, data: { orders: [null] } }],
    ['a body that is not a record', 'Service unavailable'],
  ])('an answer with %s leaves the lists and clears the flag', (_case, body) => {
    const dispatch = run(make());
    answer(body);
    expect(dispatch.mock.calls).toEqual([[setIsLoadingOrders(true)], [setIsLoadingOrders(false)]]);
  });

  it('only clears the loading flag on failure', () => {
    const dispatch = run(make());
    sent().failCb?.({});
    expect(dispatch.mock.calls).toEqual([[setIsLoadingOrders(true)], [setIsLoadingOrders(false)]]);
  });
});
