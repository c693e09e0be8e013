/**
 * Saving a downloaded file on the device and opening it. Web and tests: the browser's
 * own download of the fetched content; the browser keeps names unique in its folder.
 */
import { safeBaseName } from './fileNames';

export type SavePermission = 'granted' | 'refused' | 'error';

export interface SaveDownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** The name the server gives the file; it is made safe before use. */
  fileName: string;
}

export type SaveDownloadResult =
  | { ok: true; savedName: string; location: string }
  | { ok: false };

export interface FileSavingFacility {
  /** Asks the device for what saving needs; "refused" ends the download silently. */
  requestSavePermission(): Promise<SavePermission>;
  /** Fetches the address and writes it only for a success answer; nothing is left of a failure. */
  saveDownload(request: SaveDownloadRequest): Promise<SaveDownloadResult>;
  /** Shows the saved file in the platform's viewer. */
  openSavedFile(location: string): Promise<void>;
  /** Where the toasts say the file went. */
  savedPlace: 'downloads' | 'app-files';
}

/** Every saved name, in order (tests). */
export const savedFilesLog: string[] = [];

export const savedPlace: FileSavingFacility['savedPlace'] = 'downloads';

export const requestSavePermission: FileSavingFacility['requestSavePermission'] = async () => 'granted';

export const saveDownload: FileSavingFacility['saveDownload'] = async ({ url, headers, fileName }) => {
  try {
    const response = await fetch(url, { headers });
    if (!response.ok) return { ok: false };
    const blob = await response.blob();
    const savedName = safeBaseName(fileName);
    if (typeof document !== 'undefined' && typeof URL.createObjectURL === 'function') {
      const location = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = location;
      link.download = savedName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(location), 60_000);
    }
    savedFilesLog.push(savedName);
    return { ok: true, savedName, location: savedName };
  } catch {
    return { ok: false };
  }
};

// The browser shows its own download; there is nothing more to open.
export const openSavedFile: FileSavingFacility['openSavedFile'] = async () => undefined;
