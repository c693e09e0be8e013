import { openSavedFile, requestSavePermission, saveDownload } from '@/platform/fileSaving';
import { OFFLINE_MESSAGE } from '@/services/api';
import { showToast } from '@/services/showToast';
import { setIsShowGlobalLoading } from '@/store/app/creators';
import type { RootState } from '@/store/types';

import { ARCHIVED_FILE_TOAST, DOWNLOAD_ERROR_TOAST, PERMISSION_ERROR_TOAST, downloadAddress, downloadOrderFile } from './downloadOrderFile';

jest.mock('@/platform/fileSaving', () => ({
  savedPlace: 'downloads',
  requestSavePermission: jest.fn(),
  saveDownload: jest.fn(),
  openSavedFile: jest.fn(),
}));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const permission = jest.mocked(requestSavePermission);
const save = jest.mocked(saveDownload);
const open = jest.mocked(openSavedFile);
const toast = jest.mocked(showToast);

async function run(
  archivedAt: string | null = '0000-00-00 00:00:00',
  accessToken: string | null = 'tok',
  { online = true, showsOwnProgress = false } = {},
) {
  const dispatch = jest.fn();
  const state = { app: { accessToken, isNetworkConnected: online } } as unknown as RootState;
  await downloadOrderFile(7005, archivedAt, '../x.txt', { showsOwnProgress })(dispatch, () => state, undefined as never);
  return dispatch;
}

beforeEach(() => {
  jest.useFakeTimers();
  [permission, save, open, toast].forEach((mock) => mock.mockReset());
  permission.mockResolvedValue('granted');
  open.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

test('the file id is encoded and the token goes in the query', () => {
  expect(downloadAddress('a/b?c', 't&k=1')).toMatch(/\/download\/a%2Fb%3Fc\?token=t%26k%3D1$/);
  expect(downloadAddress(7, null)).toMatch(/\/download\/7$/);
});

test('a saved file is announced under the name it got, then opened', async () => {
  save.mockResolvedValue({ ok: true, savedName: 'x.txt', location: 'blob:1' });
  const dispatch = await run();
  expect(save).toHaveBeenCalledWith({
    url: expect.stringMatching(/\/download\/7005\?token=tok$/),
    headers: { Authorization: 'Bearer tok' },
    fileName: '../x.txt',
  });
  expect(dispatch.mock.calls).toEqual([[setIsShowGlobalLoading(true)], [setIsShowGlobalLoading(false)]]);
  expect(toast).toHaveBeenCalledWith('The file x.txt was saved to your "Downloads" folder', 5000);
  expect(open).not.toHaveBeenCalled();
  jest.advanceTimersByTime(500);
  expect(open).toHaveBeenCalledWith('blob:1');
});

test.each`
  case                                 | archivedAt                 | grant        | saved              | shown
  ${'a file removed from the server'}  | ${'2025-01-01 10:00:00'}   | ${'granted'} | ${null}            | ${ARCHIVED_FILE_TOAST}
  ${'a refused permission'}            | ${''}                      | ${'refused'} | ${null}            | ${undefined}
  ${'a failed permission request'}     | ${''}                      | ${'error'}   | ${null}            | ${PERMISSION_ERROR_TOAST}
  ${'an error answer'}                 | ${'Invalid date'}          | ${'granted'} | ${{ ok: false }}   | ${DOWNLOAD_ERROR_TOAST}
  ${'a download offline'}              | ${''}                      | ${'granted'} | ${null}            | ${OFFLINE_MESSAGE}
`('$case is not reported as saved', async ({ case: name, archivedAt, grant, saved, shown }) => {
  permission.mockResolvedValue(grant);
  if (saved) save.mockResolvedValue(saved);
  await run(archivedAt, 'tok', { online: name !== 'a download offline' });
  expect(toast.mock.calls.map(([text]) => text)).toEqual(shown ? [shown] : []);
  if (!saved) expect(save).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(open).not.toHaveBeenCalled();
});

test('a download whose row draws its own progress raises no screen-wide spinner', async () => {
  save.mockResolvedValue({ ok: true, savedName: 'x.txt', location: 'blob:1' });
  const dispatch = await run(undefined, 'tok', { showsOwnProgress: true });
  expect(save).toHaveBeenCalledTimes(1);
  expect(dispatch).not.toHaveBeenCalled();
});
