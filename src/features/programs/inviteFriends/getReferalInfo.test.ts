/*
 * Runs the referral thunk with `apiRequest` mocked, so nothing goes over the network and each test
 * plays the server by calling the callbacks the thunk handed over. Comparing the complete list of
 * dispatches also checks their order and that no extra one slips in.
 */
import { apiRequest, type RequestOptions } from '@/services/api';
import type { RootState } from '@/store/types';

import { setIsLoadingReferalInfo, setReferalInfo } from './creators';
import { getReferalInfo } from './getReferalInfo';

jest.mock('@/services/api', () => ({ apiRequest: jest.fn() }));
const request = jest.mocked(apiRequest);

function run(isNetworkConnected = true) {
  const dispatch = jest.fn();
  // The thunk reads just `app.isNetworkConnected`, so the state holds nothing else.
  getReferalInfo()(dispatch, () => ({ app: { isNetworkConnected } }) as unknown as RootState, undefined as never);
  return dispatch;
}
/**
 * Valid only after an online `run()`; offline there is no first call to read. The reset before
 * each test makes call 0 the current one.
 */
const sent = () => request.mock.calls[0][0] as RequestOptions;

beforeEach(() => request.mockReset());

test('offline: no request, no toast, the flag unchanged', () => {
  expect(run(false)).not.toHaveBeenCalled();
  expect(request).not.toHaveBeenCalled();
});

const link = { code: 'AbC123', id: 4 };
const discount = { discount_code: 'FRIEND10' };

test.each`
  case                    | data                                | then
  ${'link and discount'}  | ${{ link, discount }}               | ${setReferalInfo(link, discount)}
  ${'no discount'}        | ${{ link }}                         | ${setIsLoadingReferalInfo(false)}
  ${'a link of no shape'} | ${{ link: 'AbC123', discount }}     | ${setIsLoadingReferalInfo(false)}
  ${'no data'}            | ${undefined}                        | ${setIsLoadingReferalInfo(false)}
`('an answer with $case', ({ data, then }) => {
  const dispatch = run();
  expect(sent()).toMatchObject({ url: '/client/links' });
  // The outer `data` is the response body, the inner one its own field.
  sent().cb?.({ status: 200, headers: {}, data: { status: 200, data } });
  expect(dispatch.mock.calls).toEqual([[setIsLoadingReferalInfo(true)], [then]]);
});

test('a failure clears the flag and keeps the held records', () => {
  const dispatch = run();
  sent().failCb?.({});
  expect(dispatch.mock.calls).toEqual([[setIsLoadingReferalInfo(true)], [setIsLoadingReferalInfo(false)]]);
});
