import { apiRequest, type RequestOptions } from '@/services/api';
import type { RootState } from '@/store/types';

import { makeOrder } from '../testing/fixtures';
import { getOrders, setIsLoadingOrders } from './actions';
import { SET_ORDERS } from './actionTypes';

jest.mock('@/services/api', () => ({ apiRequest: jest.fn() }));

const request = jest.mocked(apiRequest);

function run(isNetworkConnected: boolean) {
  const dispatch = jest.fn();
  const getState = () => ({ app: { isNetworkConnected } }) as unknown as RootState;
  getOrders()(dispatch, getState, undefined);
  return dispatch;
}

function sentOptions(): RequestOptions {
  return request.mock.calls[0][0] as RequestOptions;
}

beforeEach(() => request.mockReset());

describe('getOrders', () => {
  it('does nothing offline', () => {
    const dispatch = run(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('stores the answer newest id first, split by state', () => {
    const dispatch = run(true);
    expect(dispatch).toHaveBeenCalledWith(setIsLoadingOrders(true));
    expect(sentOptions()).toMatchObject({ url: '/client/new-orders' });
    expect(sentOptions().method ?? 'GET').toBe('GET');

    const answer = [
      makeOrder({ id: 5, state: 'unpaid', payment_status: 'Unpaid' }),
      makeOrder({ id: 12, state: 'current', payment_status: 'Paid' }),
      makeOrder({ id: 9, state: 'cancelled', payment_status: 'Refunded' }),
      makeOrder({ id: 7, state: 'current', payment_status: 'Paid' }),
    ];
    sentOptions().cb?.({ status: 200, headers: {}, data: { status: 200, data: { orders: answer } } });

    const { type, payload } = dispatch.mock.calls[1][0];
    expect(type).toBe(SET_ORDERS);
    const ids = (key: string) => payload[key].map(({ id }: { id: number }) => id);
    expect(ids('orders')).toEqual([12, 9, 7, 5]);
    expect(ids('allOrders')).toEqual([12, 9, 7, 5]);
    expect(ids('currentOrders')).toEqual([12, 7]);
    expect(ids('unpaindOrders')).toEqual([5]);
    expect(payload.isHasOnePaidOrder).toBe(true);
  });

  it('stores empty lists for an answer without orders', () => {
    const dispatch = run(true);
    sentOptions().cb?.({ status: 200, headers: {}, data: { status: 200, data: {} } });
    expect(dispatch.mock.calls[1][0].payload).toEqual({
      orders: [],
      currentOrders: [],
      unpaindOrders: [],
      allOrders: [],
      isHasOnePaidOrder: false,
    });
  });

  it('only clears the loading flag on failure', () => {
    const dispatch = run(true);
    sentOptions().failCb?.({});
    expect(dispatch.mock.calls).toEqual([[setIsLoadingOrders(true)], [setIsLoadingOrders(false)]]);
  });
});
