import { apiRequest, type RequestOptions } from '@/services/api';
import type { RootState } from '@/store/types';

import { setIsLoadingOrderDataFiles, setOrderDataFiles } from './creators';
import { getOrderFiles } from './getOrderFiles';

jest.mock('@/services/api', () => ({ apiRequest: jest.fn() }));
const request = jest.mocked(apiRequest);

const file = { id: 1, order_id: 100150, name: 'a.pdf', status: 'Final', created_at: '', archived_at: '' };
const answer = (files: unknown) => ({ status: 200, headers: {}, data: { status: 200, data: { files } } });

beforeEach(() => request.mockReset());

test('only the latest load fills the list; its records only', () => {
  const dispatch = jest.fn();
  const getState = () => ({ app: { isNetworkConnected: true } }) as unknown as RootState;
  getOrderFiles(100140)(dispatch, getState, undefined as never);
  getOrderFiles(100150)(dispatch, getState, undefined as never);
  const [first, second] = request.mock.calls.map(([options]) => options as RequestOptions);
  expect(second.url).toBe('/client/orders/100150/files');
  first.cb?.(answer([{ ...file, order_id: 100140 }]));
  first.failCb?.({});
  second.cb?.(answer([file, 'junk', null]));
  expect(dispatch.mock.calls.slice(2)).toEqual([[setOrderDataFiles([file])]]);
  second.cb?.(answer('none'));
  expect(dispatch.mock.calls.at(-1)).toEqual([setIsLoadingOrderDataFiles(false)]);
});
