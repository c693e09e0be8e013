/*
 * Tests the files tab through the real component and a chat store filled per test, with file
 * saving and toasts mocked at their module edges. Each test renders the tab with chosen slices,
 * then checks the rows built, the busy mark of a download, or the offline answer. The save mock
 * decides when a download ends, which lets a test look at the screen while one is still running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { renderWithKit } from '@/components/testing/renderWithKit';
import { requestSavePermission, saveDownload } from '@/platform/fileSaving';
import { OFFLINE_MESSAGE } from '@/services/api';
import { showToast } from '@/services/showToast';

import type { OrderFile } from '../../orderFiles/types';
import { createChatStore, type ChatSlices } from '../../testing/chatStore';
import OrderFiles from './OrderFiles';

// Jest hoists these mock calls above the imports, so the tab and its download code receive the
// fakes.
jest.mock('@/platform/fileSaving', () => ({
  savedPlace: 'downloads',
  requestSavePermission: jest.fn(),
  saveDownload: jest.fn(),
  openSavedFile: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const save = jest.mocked(saveDownload);
const toast = jest.mocked(showToast);
const STATUSES = ['Material', 'Soft Copies', 'Preview', 'Final'];
/**
 * The status cycles with the id: 4 % 4 = 0 gives Material, 1 gives Soft Copies, 2 Preview, 3
 * Final, and 5 is Soft Copies again.
 */
const fileOf = (id: number): OrderFile => ({
  id,
  order_id: 77,
  name: `chapter-${id}.docx`,
  status: STATUSES[id % 4],
  created_at: '2024-01-30 10:00:00',
  archived_at: '0000-00-00 00:00:00',
});

async function renderTab(slices: ChatSlices) {
  const store = createChatStore(slices);
  await renderWithKit(
    <Provider store={store as never}>
      <OrderFiles chatHeight={700} />
    </Provider>,
  );
  // Handed back so that a test can read the state after its presses.
  return store;
}

beforeEach(() => {
  jest.mocked(requestSavePermission).mockResolvedValue('granted');
  // mockReset drops the implementation as well as the recorded calls, so a test that needs a
  // download to run must set its own.
  save.mockReset();
  toast.mockReset();
});

test('500 files: the groups start in weight order and only the rows near the top are built', async () => {
  await renderTab({ files: { orderDataFiles: Array.from({ length: 500 }, (_, i) => fileOf(i + 1)) } });
  const rows = screen.queryAllByTestId(/^orderFile-\d+$/);
  expect(rows.length).toBeGreaterThan(0);
  // The bound is loose on purpose of the batch size: it fails if all 500 rows are built, not if a
  // few more than the first batch are.
  expect(rows.length).toBeLessThan(60);
  expect(screen.getByTestId('fileGroupTitle-Materials')).toBeTruthy();
  // Ids start at 1, so file 4 is the first with status Material and heads the Materials group.
  expect(within(screen.getAllByTestId('fileGroup-Materials')[0]).getByTestId('orderFile-4')).toBeTruthy();
});

test('a download turns its own row busy, not the whole screen, until it ends', async () => {
  // The promise executor replaces this no-op as soon as saveDownload is called; the test then
  // holds the download open until it calls finish.
  let finish: (value: Awaited<ReturnType<typeof saveDownload>>) => void = () => undefined;
  save.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  const store = await renderTab({ files: { orderDataFiles: [fileOf(1), fileOf(2)] } });
  await fireEvent.press(screen.getByTestId('orderFile-1'));
  expect(within(screen.getByTestId('orderFile-1')).getByTestId('orderFileDownloading')).toBeTruthy();
  expect(within(screen.getByTestId('orderFile-2')).queryByTestId('orderFileDownloading')).toBeNull();
  // The app-wide loading flag must stay down, since the row alone shows the progress.
  expect(store.getState().app.isShowGlobalLoading).toBe(false);
  // A second press while it runs does not start another download.
  await fireEvent.press(screen.getByTestId('orderFile-1'));
  expect(save).toHaveBeenCalledTimes(1);
  // Ending with ok false shows that a failed download clears the busy mark too; act lets the
  // resulting updates settle before the check.
  await act(async () => finish({ ok: false }));
  expect(screen.queryByTestId('orderFileDownloading')).toBeNull();
});

test('a download offline says so and asks for nothing', async () => {
  // One file is held, so the tab draws its list instead of the offline notice and there is a row
  // to press.
  await renderTab({ app: { isNetworkConnected: false }, files: { orderDataFiles: [fileOf(1)] } });
  await fireEvent.press(screen.getByTestId('orderFile-1'));
  expect(toast).toHaveBeenCalledWith(OFFLINE_MESSAGE);
  expect(save).not.toHaveBeenCalled();
  expect(screen.queryByTestId('orderFileDownloading')).toBeNull();
});
