import type { UnknownAction } from 'redux';

import { apiRequest } from '@/services/api';
import {
  LOGOUT,
  PUSHER__FILE_DELETED,
  PUSHER__FILE_RECEIVED,
  PUSHER__FILE_UPDATED,
  RESET_CACHING,
} from '@/store/actionTypes';
import type { FollowUpApi } from '@/store/followUpMiddleware';

import { setOrderData } from '../orderDetails/actions';
import { makeOrder, plainAction, realtimeAction } from '../testing/fixtures';
import { setOrderDataFiles } from './creators';
import { orderFilesFollowUps } from './followUps';
import reducer, { initialState } from './reducer';
import type { OrderFile, OrderFilesSliceState } from './types';

jest.mock('@/services/api', () => ({ apiRequest: jest.fn() }));

function orderFile(overrides: Partial<OrderFile>): OrderFile {
  return {
    id: 1,
    order_id: 77,
    name: 'brief.pdf',
    status: 'Material',
    created_at: '2024-01-30 10:00:00',
    archived_at: '0000-00-00 00:00:00',
    ...overrides,
  };
}

const brief = orderFile({ id: 1 });
const final = orderFile({ id: 2, name: 'final.docx', status: 'Final' });

const open: OrderFilesSliceState = {
  orderData: makeOrder({ id: 77 }),
  orderDataFiles: [brief, final],
  isLoadingOrderFiles: true,
  uploadingFiles: [{ name: 'up.pdf', size: 1, type: 'application/pdf', uri: 'file://up', isUploaded: false }],
};

describe('orderFiles reducer', () => {
  it.each<[string, UnknownAction, OrderFilesSliceState]>([
    ['RESET_CACHING empties the slice', plainAction(RESET_CACHING), initialState],
    [
      'FILE_RECEIVED for the open order appends the file',
      realtimeAction(PUSHER__FILE_RECEIVED, orderFile({ id: 3 })),
      { ...open, orderDataFiles: [brief, final, orderFile({ id: 3 })] },
    ],
    [
      'FILE_DELETED drops the file',
      realtimeAction(PUSHER__FILE_DELETED, { file_id: 1 }),
      { ...open, orderDataFiles: [final] },
    ],
    [
      'SET_ORDER_DATA replaces the order only',
      setOrderData(makeOrder({ id: 8 })),
      { ...open, orderData: makeOrder({ id: 8 }) },
    ],
    [
      'SET_ORDER_DATA_FILES replaces the list and ends loading',
      setOrderDataFiles([final]),
      { ...open, orderDataFiles: [final], isLoadingOrderFiles: false },
    ],
  ])('%s', (_, action, expected) => {
    expect(reducer(open, action)).toEqual(expected);
  });

  it.each<[string, UnknownAction]>([
    ['LOGOUT', plainAction(LOGOUT)],
    ['FILE_RECEIVED of a listed id', realtimeAction(PUSHER__FILE_RECEIVED, { ...brief, name: 'again.pdf' })],
    ['FILE_RECEIVED for another order', realtimeAction(PUSHER__FILE_RECEIVED, orderFile({ id: 3, order_id: 8 }))],
    ['FILE_DELETED of an unlisted id', realtimeAction(PUSHER__FILE_DELETED, { file_id: 9 })],
    ['FILE_DELETED without file_id', realtimeAction(PUSHER__FILE_DELETED, {})],
    ['FILE_RECEIVED without an id', realtimeAction(PUSHER__FILE_RECEIVED, { ...orderFile({}), id: null })],
    ['FILE_RECEIVED that is a list', realtimeAction(PUSHER__FILE_RECEIVED, [orderFile({ id: 3 })])],
    ['FILE_DELETED with a file_id of no shape', realtimeAction(PUSHER__FILE_DELETED, { file_id: { id: 1 } })],
    ['FILE_RECEIVED without action_data', realtimeAction(PUSHER__FILE_RECEIVED)],
    ['FILE_DELETED without action_data', realtimeAction(PUSHER__FILE_DELETED, null)],
  ])('%s leaves the state unchanged', (_, action) => {
    expect(reducer(open, action)).toBe(open);
  });

  describe('FILE_UPDATED', () => {
    const followUp = orderFilesFollowUps[PUSHER__FILE_UPDATED];
    const run = (state: OrderFilesSliceState, action: UnknownAction) => {
      const dispatch = jest.fn();
      followUp(action, { dispatch, getState: () => ({ orderFiles: state }) } as unknown as FollowUpApi);
      return dispatch;
    };

    it('changes no state and, after the reduction, reloads the list of the order held', () => {
      const action = realtimeAction(PUSHER__FILE_UPDATED, { id: 5, order_id: 8 });
      expect(reducer(open, action)).toBe(open);
      const dispatch = run(open, action);
      expect(dispatch).toHaveBeenCalledTimes(1);

      // The follow-up is getOrderFiles of order 77.
      const reload = dispatch.mock.calls[0][0] as (d: jest.Mock, g: () => unknown) => void;
      reload(jest.fn(), () => ({ app: { isNetworkConnected: true } }));
      expect(jest.mocked(apiRequest).mock.calls[0][0]).toMatchObject({ url: '/client/orders/77/files' });
    });

    it.each<[string, OrderFilesSliceState, UnknownAction]>([
      ['without action_data', open, realtimeAction(PUSHER__FILE_UPDATED)],
      ['with a list for action_data', open, realtimeAction(PUSHER__FILE_UPDATED, [{ id: 5 }])],
      ['before any order is held', initialState, realtimeAction(PUSHER__FILE_UPDATED, { id: 5, order_id: 8 })],
    ])('%s reloads nothing', (_, state, action) => {
      expect(reducer(state, action)).toBe(state);
      expect(run(state, action)).not.toHaveBeenCalled();
    });
  });
});
