import { apiRequest, type RequestOptions } from '@/services/api';
import type { RootState } from '@/store/types';

import { resetOnError, setClientBalance, setClientHistory, setIsLoadingBalance, setIsLoadingHistory } from './creators';
import { getClientBalance } from './getClientBalance';
import { getClientHistory } from './getClientHistory';
import { transformHistoryToRowsData } from './transformHistoryToRowsData';

jest.mock('@/services/api', () => ({ apiRequest: jest.fn() }));
const request = jest.mocked(apiRequest);

function run(thunk: typeof getClientBalance, isNetworkConnected = true) {
  const dispatch = jest.fn();
  thunk()(dispatch, () => ({ app: { isNetworkConnected } }) as unknown as RootState, undefined as never);
  return dispatch;
}
const sent = () => request.mock.calls[0][0] as RequestOptions;
const answer = (data: unknown) => sent().cb?.({ status: 200, headers: {}, data: { status: 200, data } });

beforeEach(() => request.mockReset());

const lines = { referral: { title: 'Referral bonus', balance: '5.5' }, total: { title: 'Total', balance: 5.5 } };
const operation = { id: 7, order_id: 100101, amount: 5, created_at: '2025-10-02 14:05:00', type: { title: 'Referral bonus' } };

describe.each`
  name         | thunk               | url                  | flag
  ${'balance'} | ${getClientBalance} | ${'/client/balance'} | ${setIsLoadingBalance}
  ${'history'} | ${getClientHistory} | ${'/client/history'} | ${setIsLoadingHistory}
`('the $name request', ({ thunk, url, flag }) => {
  test('offline: nothing sent, nothing dispatched', () => {
    expect(run(thunk, false)).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  test('a failure ends the load and keeps what is shown', () => {
    const dispatch = run(thunk);
    expect(sent()).toMatchObject({ url });
    sent().failCb?.({});
    expect(dispatch.mock.calls).toEqual([[flag(true)], [flag(false)], [resetOnError()]]);
  });
});

test.each`
  case                                 | data                                  | stored
  ${'lines'}                           | ${{ balance: lines }}                 | ${lines}
  ${'data without a balance'}          | ${{}}                                 | ${{}}
  ${'a null balance'}                  | ${{ balance: null }}                  | ${{}}
  ${'no data'}                         | ${undefined}                          | ${null}
  ${'a balance that is a list'}        | ${{ balance: [lines.total] }}         | ${null}
  ${'a line that is a number'}         | ${{ balance: { total: 5 } }}          | ${null}
`('a balance answer with $case', ({ data, stored }) => {
  const dispatch = run(getClientBalance);
  answer(data);
  const then = stored ? [[setClientBalance(stored)]] : [];
  expect(dispatch.mock.calls).toEqual([[setIsLoadingBalance(true)], [setIsLoadingBalance(false)], ...then]);
});

test.each`
  case                               | data                                                   | stored
  ${'operations'}                    | ${{ operations: [operation] }}                         | ${[operation]}
  ${'no operations yet'}             | ${{ operations: [] }}                                  | ${[]}
  ${'no data'}                       | ${null}                                                | ${null}
  ${'no operations list'}            | ${{ operations: 'none' }}                              | ${null}
  ${'an operation without its type'} | ${{ operations: [operation, { ...operation, type: undefined }] }} | ${null}
`('a history answer with $case', ({ data, stored }) => {
  const dispatch = run(getClientHistory);
  answer(data);
  const then = stored ? [[setClientHistory(transformHistoryToRowsData(stored))]] : [];
  expect(dispatch.mock.calls).toEqual([[setIsLoadingHistory(true)], [setIsLoadingHistory(false)], ...then]);
});
