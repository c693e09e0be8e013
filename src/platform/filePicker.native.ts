/*
 * Serves document and photo picking on devices through the Expo pickers and maps their results to
 * the shared answer shapes. A photo goes from a launcher through toResponse, which scales it if
 * needed; showImagePicker then also moves it into the requested cache folder. The photo launchers
 * turn failures into an error answer, while pickDocuments lets them reject.
 */
import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import type {
  CameraOrLibraryOptions,
  FilePickerFacility,
  ImagePickerOptions,
  ImagePickerResponse,
} from './filePicker';
import { resizeImage } from './imageResizer.native';
import type { ServesContract } from './twinRecorder';

export type {
  CameraOrLibraryOptions,
  DocumentPickResult,
  FilePickerFacility,
  ImagePickerOptions,
  ImagePickerResponse,
  PickedAsset,
} from './filePicker';
export { FILE_INPUT_TEST_ID } from './filePicker';

export const pickDocuments: FilePickerFacility['pickDocuments'] = async () => {
  // The cache copy gives each file an address the app can read straight after the pick.
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: true,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return { canceled: true };
  // The picker may leave out size or type; callers then get 0 or an empty string instead of
  // undefined.
  return {
    canceled: false,
    files: result.assets.map((asset) => ({
      name: asset.name,
      size: asset.size ?? 0,
      type: asset.mimeType ?? '',
      uri: asset.uri,
    })),
  };
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The system picker has no size bounds of its own: a photo beyond them is scaled here. */
async function toResponse(
  result: ImagePicker.ImagePickerResult,
  options: ImagePickerOptions,
): Promise<ImagePickerResponse> {
  if (result.canceled) return { didCancel: true };
  // A result without a photo is answered like a cancel, so callers never get a success without an
  // address.
  const asset = result.assets[0];
  if (!asset) return { didCancel: true };
  const response: ImagePickerResponse = {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    fileSize: asset.fileSize ?? new File(asset.uri).size,
    type: asset.mimeType ?? 'image/jpeg',
  };
  // Both sides must fit: with bounds of 4096 by 2160, a 4000 by 3000 photo passes on width but
  // fails on height and is scaled.
  if (asset.width <= options.maxWidth && asset.height <= options.maxHeight) return response;
  const scaled = await resizeImage(asset.uri, {
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
    format: 'JPEG',
    quality: 100,
    rotation: 0,
  });
  // Size and type are replaced together with the address because they must describe the new JPEG,
  // not the original.
  return { ...response, uri: scaled.uri, fileSize: new File(scaled.uri).size, type: 'image/jpeg' };
}

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

export const launchCamera: FilePickerFacility['launchCamera'] = async (options) => {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // A refusal is reported as an error rather than a cancel, and the camera is not opened.
    if (!permission.granted) return { error: 'Camera permission denied' };
    // The outer await keeps a failed scaling inside this try; returning the bare promise would let
    // the rejection skip the catch.
    return await toResponse(await ImagePicker.launchCameraAsync(PICKER_OPTIONS), options);
  } catch (error) {
    return { error: errorText(error) };
  }
};

export const launchImageLibrary: FilePickerFacility['launchImageLibrary'] = async (options) => {
  try {
    return await toResponse(await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS), options);
  } catch (error) {
    return { error: errorText(error) };
  }
};

/** Moves a photo into the app's folder in the cache, which device backups leave out. */
function storePhoto(response: ImagePickerResponse, storage: CameraOrLibraryOptions['storageOptions']) {
  if (!response.uri || response.error) return response;
  try {
    const folder = new Directory(Paths.cache, storage.path);
    // An existing folder is accepted, so the second and later photos do not fail here.
    folder.create({ idempotent: true, intermediates: true });
    const file = new File(response.uri);
    file.moveSync(folder);
    // The address is read after the move, when the File object points to the new place.
    return { ...response, uri: file.uri };
  } catch {
    // The photo stays where the picker put it (also in the cache).
    return response;
  }
}

export const showImagePicker: FilePickerFacility['showImagePicker'] = (options) =>
  new Promise<ImagePickerResponse>((resolve) => {
    // Returns a press handler, so nothing launches until a button is tapped. No catch is needed:
    // both launchers answer failures as values, and storePhoto falls back to the unmoved photo.
    const pickWith = (launch: FilePickerFacility['launchCamera']) => () => {
      launch(options).then((response) => resolve(storePhoto(response, options.storageOptions)));
    };
    // Dismissing the alert must resolve as well, or the caller would wait forever.
    Alert.alert(
      options.title,
      undefined,
      [
        { text: 'Take Photo...', onPress: pickWith(launchCamera) },
        { text: 'Choose from Library...', onPress: pickWith(launchImageLibrary) },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve({ didCancel: true }) },
      ],
      { cancelable: true, onDismiss: () => resolve({ didCancel: true }) },
    );
  });

// This twin serves the whole facility.
export type ContractCheck = ServesContract<FilePickerFacility, typeof import('./filePicker.native')>;
