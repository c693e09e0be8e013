import { MAXIMUM_FILE_SIZE } from '@/config/constants';
import { PNAME } from '@/config/settings';
import type { PickedFile } from '@/config/types';
import * as filePicker from '@/platform/filePicker';
import type { ImagePickerOptions, ImagePickerResponse, PickedAsset } from '@/platform/filePicker';
import { resizeImage } from '@/platform/imageResizer';
import { showToast } from '@/services/showToast';

/** Bounds of picked images: JPEG documents are scaled into them, photos are taken within them. */
export const IMAGE_MAX_WIDTH = 4096;
export const IMAGE_MAX_HEIGHT = 2160;

export const IMAGE_PICKER_OPTIONS: ImagePickerOptions = {
  mediaType: 'photo',
  maxWidth: IMAGE_MAX_WIDTH,
  maxHeight: IMAGE_MAX_HEIGHT,
};

export const IMAGE_PICKER_TITLE = 'Take photo or choose from library';
export const PICK_FILES_ERROR = 'Error, please, choose files again.';

export type PickedFilesCallback = (files: PickedFile[]) => void;

const fileTooLarge = (name: string) => showToast(`${name}: Maximum file size is 25 MB`);

/** Documents must be smaller than the limit. */
const isDocumentTooLarge = (size: number) => !(size < MAXIMUM_FILE_SIZE);
/** Photos must not be larger than the limit. */
const isPhotoTooLarge = (size: number) => size > MAXIMUM_FILE_SIZE;

const toPickedFile = ({ name, size, type, uri }: PickedAsset): PickedFile => ({ name, size, type, uri });

/** A JPEG's scaled copy, or the file as picked when scaling fails. */
async function scaledJpeg(file: PickedFile): Promise<PickedFile> {
  try {
    const copy = await resizeImage(file.uri, {
      maxWidth: IMAGE_MAX_WIDTH,
      maxHeight: IMAGE_MAX_HEIGHT,
      format: 'JPEG',
      quality: 100,
      rotation: 0,
    });
    return { ...file, uri: copy.uri };
  } catch {
    return file;
  }
}

/**
 * Lets the customer pick documents and calls back once with the kept files, in the order their
 * handling finished: files that need no scaling at once, scaled JPEGs as their copies are ready.
 */
export async function pickFiles(callback: PickedFilesCallback): Promise<void> {
  let picked: PickedAsset[];
  try {
    const result = await filePicker.pickDocuments();
    if (result.canceled) return;
    picked = result.files;
  } catch {
    showToast(PICK_FILES_ERROR);
    return;
  }

  const kept: PickedFile[] = [];
  const pending: Promise<void>[] = [];
  for (const asset of picked) {
    const file = toPickedFile(asset);
    // The limit applies to the picked file itself, so an oversized JPEG is not scaled at all.
    if (isDocumentTooLarge(file.size)) {
      fileTooLarge(file.name);
    } else if (file.type === 'image/jpeg') {
      pending.push(scaledJpeg(file).then((done) => void kept.push(done)));
    } else {
      kept.push(file);
    }
  }
  await Promise.all(pending);
  callback(kept);
}

/** The one handling of every photo-picker answer. */
export function handleImagePickerResponse(
  response: ImagePickerResponse,
  callback: PickedFilesCallback,
): void {
  if (response.didCancel) return;
  if (response.error) {
    showToast(`Image picker error: ${response.error}`);
    return;
  }
  const { uri } = response;
  if (!uri) return;
  const name = response.fileName || uri.slice(uri.lastIndexOf('/') + 1);
  const size = response.fileSize ?? 0;
  if (isPhotoTooLarge(size)) {
    fileTooLarge(name);
    return;
  }
  callback([{ name, size, type: response.type ?? '', uri }]);
}

export async function showImagePicker(callback: PickedFilesCallback): Promise<void> {
  const response = await filePicker.showImagePicker({
    title: IMAGE_PICKER_TITLE,
    storageOptions: { skipBackup: true, path: PNAME },
    ...IMAGE_PICKER_OPTIONS,
  });
  handleImagePickerResponse(response, callback);
}

export async function launchCamera(callback: PickedFilesCallback): Promise<void> {
  handleImagePickerResponse(await filePicker.launchCamera(IMAGE_PICKER_OPTIONS), callback);
}

export async function launchGallery(callback: PickedFilesCallback): Promise<void> {
  handleImagePickerResponse(await filePicker.launchImageLibrary(IMAGE_PICKER_OPTIONS), callback);
}
