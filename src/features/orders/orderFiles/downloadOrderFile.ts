import { API_URL } from '@/config/settings';
import { isInvalidDate } from '@/components/validators';
import { openSavedFile, requestSavePermission, saveDownload, savedPlace } from '@/platform/fileSaving';
import { OFFLINE_MESSAGE } from '@/services/api';
import { showToast } from '@/services/showToast';
import { setIsShowGlobalLoading } from '@/store/app/creators';
import type { AsyncAction } from '@/store/types';

import type { OrderFile } from './types';

export const ARCHIVED_FILE_TOAST =
  'The file was deleted from the server in order to protect privacy. Please, contact support.';
export const PERMISSION_ERROR_TOAST = 'Permission error';
export const DOWNLOAD_ERROR_TOAST = 'File downloading / opening error';
const SAVED_TOAST_MS = 5000;
const OPEN_DELAY_MS = 500;

export const savedToast = (name: string) =>
  savedPlace === 'app-files'
    ? `The file ${name} was saved to Files of this Application`
    : `The file ${name} was saved to your "Downloads" folder`;

/** The download address of a file on the main API; the token goes only to that host. */
export function downloadAddress(fileId: OrderFile['id'], accessToken: string | null): string {
  const address = `${API_URL}/download/${encodeURIComponent(String(fileId))}`;
  return accessToken ? `${address}?token=${encodeURIComponent(accessToken)}` : address;
}

export interface DownloadOptions {
  /** The caller draws the download's progress itself (on the file's row): no screen-wide spinner. */
  showsOwnProgress?: boolean;
}

/**
 * Saves one file of an order on the device and opens it. A file removed from the server
 * is not asked for, nor is anything offline; only a success answer is written, under a
 * name of its own. Resolves once the download has ended.
 */
export const downloadOrderFile =
  (fileId: OrderFile['id'], archivedAt: OrderFile['archived_at'], name: string, options: DownloadOptions = {}): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isInvalidDate(archivedAt)) {
      showToast(ARCHIVED_FILE_TOAST);
      return;
    }
    const { accessToken, isNetworkConnected } = getState().app;
    if (!isNetworkConnected) {
      showToast(OFFLINE_MESSAGE);
      return;
    }
    const isGlobal = !options.showsOwnProgress;
    const permission = await requestSavePermission();
    if (permission === 'error') showToast(PERMISSION_ERROR_TOAST);
    if (permission !== 'granted') return;

    if (isGlobal) dispatch(setIsShowGlobalLoading(true));
    const headers: Record<string, string> = accessToken ? { Authorization: `Bearer ${accessToken}` } : {};
    const result = await saveDownload({ url: downloadAddress(fileId, accessToken), headers, fileName: name });
    if (isGlobal) dispatch(setIsShowGlobalLoading(false));
    if (!result.ok) {
      showToast(DOWNLOAD_ERROR_TOAST);
      return;
    }
    showToast(savedToast(result.savedName), SAVED_TOAST_MS);
    setTimeout(() => {
      openSavedFile(result.location).catch(() => showToast(DOWNLOAD_ERROR_TOAST));
    }, OPEN_DELAY_MS);
  };
