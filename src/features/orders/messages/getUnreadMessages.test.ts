/*
 * Runs the unread-messages thunk against a mocked `apiRequest` and a bare `dispatch`, with no
 * store behind them. `run` starts the load and `sent` gives the request options that the thunk
 * passed on. The tests then call `cb` or `failCb` by hand to play the server's answer, and compare
 * the dispatched actions in full and in order.
 */
import { apiRequest, type RequestOptions } from '@/services/api';
import type { RootState } from '@/store/types';

import { setIsLoadingUnreadMessages, setUnreadMessages } from './creators';
import { getUnreadMessages } from './getUnreadMessages';

jest.mock('@/services/api', () => ({ apiRequest: jest.fn() }));
const request = jest.mocked(apiRequest);

function run(isNetworkConnected = true) {
  const dispatch = jest.fn();
  // The state holds just `app.isNetworkConnected`, the one field the thunk reads.
  getUnreadMessages()(dispatch, () => ({ app: { isNetworkConnected } }) as unknown as RootState, undefined as never);
  return dispatch;
}
/**
 * Takes the first recorded call, so it relies on the mock being reset before each test.
 */
const sent = () => request.mock.calls[0][0] as RequestOptions;

beforeEach(() => request.mockReset());

test('offline: nothing at all', () => {
  expect(run(false)).not.toHaveBeenCalled();
  expect(request).not.toHaveBeenCalled();
});

const group = { order_id: 100140, count: 2, messages: [] };

// Bad groups are treated in two ways. One that is not a record, or whose count is negative or
// text, refuses the whole answer, and only loading is switched off. One that merely lacks its
// `order_id` is left out and the rest are kept; the total stays the server's own, 2 in that row,
// and is not counted again from the groups.
test.each`
  case                     | data                                        | then
  ${'count and groups'}    | ${{ count: 2, messages_groups: [group] }}   | ${setUnreadMessages(2, [group])}
  ${'a group without its order'} | ${{ count: 2, messages_groups: [group, { count: 1 }] }} | ${setUnreadMessages(2, [group])}
  ${'no groups'}           | ${{ count: 2 }}                             | ${setIsLoadingUnreadMessages(false)}
  ${'a count of no shape'} | ${{ count: '2', messages_groups: [group] }} | ${setIsLoadingUnreadMessages(false)}
  ${'a negative count'}    | ${{ count: -1, messages_groups: [group] }}  | ${setIsLoadingUnreadMessages(false)}
  ${'a null count'}        | ${{ count: null, messages_groups: [group] }} | ${setIsLoadingUnreadMessages(false)}
  ${'a group counted below 0'} | ${{ count: 2, messages_groups: [group, { ...group, order_id: 1, count: -3 }] }} | ${setIsLoadingUnreadMessages(false)}
  ${'a group counted in text'} | ${{ count: 2, messages_groups: [{ ...group, count: '2' }] }} | ${setIsLoadingUnreadMessages(false)}
  ${'a group of no shape'} | ${{ count: 2, messages_groups: [group, null] }} | ${setIsLoadingUnreadMessages(false)}
  ${'a group without a count'} | ${{ count: 1, messages_groups: [{ order_id: 1, messages: [] }] }} | ${setUnreadMessages(1, [{ order_id: 1, messages: [] } as never])}
  ${'a count of 0, no groups'} | ${{ count: 0, messages_groups: [] }}    | ${setUnreadMessages(0, [])}
  ${'no data'}             | ${undefined}                                | ${setIsLoadingUnreadMessages(false)}
`('an answer with $case', ({ data, then }) => {
  const dispatch = run();
  expect(sent()).toMatchObject({ url: '/client/unread-messages' });
  // The outer `data` is the response body and the inner one the part under test, as the thunk
  // reads `response.data.data`.
  sent().cb?.({ status: 200, headers: {}, data: { status: 200, data } });
  expect(dispatch.mock.calls).toEqual([[setIsLoadingUnreadMessages(true)], [then]]);
});

test('a failure switches loading off and keeps the data', () => {
  const dispatch = run();
  sent().failCb?.({});
  // No `setUnreadMessages` is among the calls, so the held total and groups are not overwritten.
  expect(dispatch.mock.calls).toEqual([[setIsLoadingUnreadMessages(true)], [setIsLoadingUnreadMessages(false)]]);
});
