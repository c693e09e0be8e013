import type { ApiResponse, RequestOptions } from '@/services/api';
import { apiRequest } from '@/services/api';
import type { AsyncAction, RootState } from '@/store/types';

import { getImportantNotices } from '@/features/orders/importantNotices/getImportantNotices';
import { markNoticeAsProcessed } from '@/features/orders/importantNotices/markNoticeAsProcessed';
import { getUnreadMessages } from '@/features/orders/messages/getUnreadMessages';
import { getOrderFiles } from '@/features/orders/orderFiles/getOrderFiles';
import { getOrderMessages } from '@/features/orders/orderMessages/getOrderMessages';
import { deleteOrders } from '@/features/orders/ordersList/deleteOrders';
import { getOrders } from '@/features/orders/ordersList/getOrders';
import { getReferalInfo } from '@/features/programs/inviteFriends/getReferalInfo';
import { getClientBalance } from '@/features/programs/wallet/getClientBalance';
import { getClientHistory } from '@/features/programs/wallet/getClientHistory';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
const request = jest.mocked(apiRequest);

const getState = () => ({ app: { isNetworkConnected: true } }) as unknown as RootState;
const ok = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data: { status: 200, data } });

beforeEach(() => request.mockReset());

// Each pair: an earlier load and the later one that supersedes it, with a usable answer.
test.each<[string, () => AsyncAction, () => AsyncAction, unknown]>([
  ['orders list', getOrders, getOrders, { orders: [{ id: 1 }] }],
  ['orders list, then a delete answering the list', getOrders, () => deleteOrders([1]), { orders: [{ id: 2 }] }],
  ['chat of another order', () => getOrderMessages(100140), () => getOrderMessages(100150), { messages: [], unread_count: 0 }],
  ['files of another order', () => getOrderFiles(100140), () => getOrderFiles(100150), { files: [] }],
  ['unread messages', getUnreadMessages, getUnreadMessages, { count: 1, messages_groups: [] }],
  ['notices', getImportantNotices, getImportantNotices, { notices: {} }],
  ['notices, then a retired notice answering the set', getImportantNotices, () => markNoticeAsProcessed(3), { notices: {} }],
  ['wallet balance', getClientBalance, getClientBalance, { balance: {} }],
  ['wallet history', getClientHistory, getClientHistory, { operations: [] }],
  ['referral link', getReferalInfo, getReferalInfo, { link: { url: 'x' }, discount: { code: 'y' } }],
])('%s: the superseded answer, or failure, lands nowhere', (_case, earlier, later, data) => {
  const dispatch = jest.fn();
  earlier()(dispatch, getState, undefined as never);
  later()(dispatch, getState, undefined as never);
  const [first, second] = request.mock.calls.map(([options]) => options as RequestOptions);
  const started = dispatch.mock.calls.length;
  first.cb?.(ok(data));
  first.failCb?.({});
  expect(dispatch.mock.calls.slice(started)).toEqual([]);
  second.cb?.(ok(data));
  expect(dispatch.mock.calls.length).toBeGreaterThan(started);
});
