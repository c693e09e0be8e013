/*
 * Fetches a file and writes it to the shared Download folder on Android, or to the app's documents
 * folder elsewhere. saveDownload does not check permission itself, so requestSavePermission
 * belongs before it; the location it returns is what openSavedFile takes. The first two report
 * failures as values, while openSavedFile can reject.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { safeBaseName, uniqueFileName } from './fileNames';
import type { FileSavingFacility } from './fileSaving';

export type { FileSavingFacility, SaveDownloadRequest, SaveDownloadResult, SavePermission } from './fileSaving';

// Android 13 (API 33) no longer grants the old storage permissions (they are always
// refused there) and lets an app add files to the shared Download folder without them.
const FIRST_API_WITHOUT_STORAGE_PERMISSIONS = 33;
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';

export const savedPlace: FileSavingFacility['savedPlace'] = Platform.OS === 'ios' ? 'app-files' : 'downloads';

const needsStoragePermissions = () =>
  Platform.OS === 'android' && Number(Platform.Version) < FIRST_API_WITHOUT_STORAGE_PERMISSIONS;

export const requestSavePermission: FileSavingFacility['requestSavePermission'] = async () => {
  // Other platforms and API 33 upwards end here without showing a prompt.
  if (!needsStoragePermissions()) return 'granted';
  const { PERMISSIONS, RESULTS } = PermissionsAndroid;
  // The read answer does not decide anything: the write request follows it either way.
  const read = await PermissionsAndroid.request(PERMISSIONS.READ_EXTERNAL_STORAGE).catch(() => RESULTS.DENIED);
  try {
    const write = await PermissionsAndroid.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Save File Permission',
      message: 'Could you give permission for save files?',
      buttonNegative: 'No',
      buttonPositive: 'Yes',
    });
    // Both grants are needed: a granted write after a denied read is still "refused", and so is
    // "never_ask_again".
    return read === RESULTS.GRANTED && write === RESULTS.GRANTED ? 'granted' : 'refused';
  } catch {
    return 'error';
  }
};

function targetFolder(): Directory {
  return Platform.OS === 'android' ? new Directory(ANDROID_DOWNLOADS) : Paths.document;
}

export const saveDownload: FileSavingFacility['saveDownload'] = async ({ url, headers, fileName }) => {
  try {
    const response = await fetch(url, { headers });
    if (!response.ok) return { ok: false };
    // The whole body is held in memory before the folder is touched, so a transfer that breaks off
    // leaves no file.
    const content = new Uint8Array(await response.arrayBuffer());
    const folder = targetFolder();
    // One listing serves all the name checks, so trying "a (1).pdf", "a (2).pdf" and so on does
    // not read the folder again.
    const taken = new Set(folder.list().map((entry) => entry.name));
    const savedName = uniqueFileName(safeBaseName(fileName), (candidate) => taken.has(candidate));
    const file = new File(folder, savedName);
    file.create();
    file.write(content);
    return { ok: true, savedName, location: file.uri };
  } catch {
    return { ok: false };
  }
};

export const openSavedFile: FileSavingFacility['openSavedFile'] = async (location) => {
  const file = new File(location);
  // Android does not let an app pass file addresses to other apps, so the viewer gets the content
  // address there.
  await Linking.openURL(Platform.OS === 'android' ? file.contentUri : file.uri);
};
