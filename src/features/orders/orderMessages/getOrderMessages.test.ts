import { apiRequest, type RequestOptions } from '@/services/api';
import type { RootState } from '@/store/types';

import { setIsLoadingOrderMessages, setOrderMessages } from './creators';
import { getOrderMessages } from './getOrderMessages';

jest.mock('@/services/api', () => ({ apiRequest: jest.fn() }));
const request = jest.mocked(apiRequest);

function run(isNetworkConnected = true) {
  const dispatch = jest.fn();
  getOrderMessages(100140)(dispatch, () => ({ app: { isNetworkConnected } }) as unknown as RootState, undefined as never);
  return dispatch;
}
const sent = () => request.mock.calls[0][0] as RequestOptions;

beforeEach(() => request.mockReset());

test('offline: nothing at all', () => {
  expect(run(false)).not.toHaveBeenCalled();
  expect(request).not.toHaveBeenCalled();
});

const message = { id: 1, order_id: 100140, content: 'Hi', files: [], read: false, sender_name: 'Ann', sender_type: 'support', created_at: '2025-01-01 10:00:00' };

test.each`
  case                         | data                                       | then
  ${'messages and a count'}    | ${{ messages: [message], unread_count: 1 }} | ${setOrderMessages([message], 1)}
  ${'messages without count'}  | ${{ messages: [] }}                        | ${setOrderMessages([], 0)}
  ${'a null and an id-less message'} | ${{ messages: [null, message, { content: 'x' }], unread_count: 1 }} | ${setOrderMessages([message], 1)}
  ${'a count below 0'}         | ${{ messages: [message], unread_count: -2 }} | ${setOrderMessages([message], 0)}
  ${'a count in text'}         | ${{ messages: [message], unread_count: '2' }} | ${setOrderMessages([message], 0)}
  ${'messages of no shape'}    | ${{ messages: 'none', unread_count: 3 }}   | ${setIsLoadingOrderMessages(false)}
  ${'no data'}                 | ${null}                                    | ${setIsLoadingOrderMessages(false)}
`('an answer with $case', ({ data, then }) => {
  const dispatch = run();
  expect(sent()).toMatchObject({ url: '/client/new-order/100140/messages' });
  sent().cb?.({ status: 200, headers: {}, data: { status: 200, data } });
  expect(dispatch.mock.calls).toEqual([[setIsLoadingOrderMessages(true)], [then]]);
});

test('a failure switches loading off and keeps the list', () => {
  const dispatch = run();
  sent().failCb?.({});
  expect(dispatch.mock.calls).toEqual([[setIsLoadingOrderMessages(true)], [setIsLoadingOrderMessages(false)]]);
});

test('an answer for an order that a later load has replaced is dropped', () => {
  const dispatch = jest.fn();
  const getState = () => ({ app: { isNetworkConnected: true } }) as unknown as RootState;
  getOrderMessages(100140)(dispatch, getState, undefined as never);
  getOrderMessages(100150)(dispatch, getState, undefined as never);
  const [first, second] = request.mock.calls.map(([options]) => options as RequestOptions);
  second.cb?.({ status: 200, headers: {}, data: { status: 200, data: { messages: [message], unread_count: 1 } } });
  first.cb?.({ status: 200, headers: {}, data: { status: 200, data: { messages: [], unread_count: 0 } } });
  first.failCb?.({});
  expect(dispatch.mock.calls.slice(2)).toEqual([[setOrderMessages([message], 1)]]);
});
