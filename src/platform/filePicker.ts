import type { ServesContract } from './twinRecorder';

/**
 * Document and photo pickers. This twin serves the web build and the tests: it opens a hidden
 * <input type="file"> (marked data-testid="file-picker-input", so a browser test can set files on
 * it) and hands back object URLs of the chosen files.
 */

/** A local file as a picker reports it. */
export interface PickedAsset {
  name: string;
  size: number;
  type: string;
  uri: string;
}

export type DocumentPickResult = { canceled: true } | { canceled: false; files: PickedAsset[] };

export interface ImagePickerOptions {
  mediaType: 'photo';
  maxWidth: number;
  maxHeight: number;
}

export interface CameraOrLibraryOptions extends ImagePickerOptions {
  title: string;
  storageOptions: {
    /** Keep the photo out of device backups. */
    skipBackup: boolean;
    /** Folder the photo is placed in. */
    path: string;
  };
}

/** One photo-picker answer: cancelled, failed, or a photo. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: string;
  uri?: string;
  fileName?: string | null;
  fileSize?: number;
  type?: string;
}

export interface FilePickerFacility {
  /** Several documents of any type; rejects when the picker fails. */
  pickDocuments(): Promise<DocumentPickResult>;
  /** The platform's camera-or-library chooser. */
  showImagePicker(options: CameraOrLibraryOptions): Promise<ImagePickerResponse>;
  launchCamera(options: ImagePickerOptions): Promise<ImagePickerResponse>;
  launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerResponse>;
}

export const FILE_INPUT_TEST_ID = 'file-picker-input';

interface FileInputOptions {
  multiple: boolean;
  accept?: string;
  capture?: 'environment';
}

/** Opens the browser's file dialog; null when the customer cancels it. */
function chooseBrowserFiles({ multiple, accept, capture }: FileInputOptions): Promise<File[] | null> {
  if (typeof document === 'undefined') {
    return Promise.reject(new Error('No file dialog on this platform'));
  }
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.setAttribute('data-testid', FILE_INPUT_TEST_ID);
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : []));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function toAsset(file: File): PickedAsset {
  return { name: file.name, size: file.size, type: file.type, uri: URL.createObjectURL(file) };
}

export const pickDocuments: FilePickerFacility['pickDocuments'] = async () => {
  const files = await chooseBrowserFiles({ multiple: true });
  return files ? { canceled: false, files: files.map(toAsset) } : { canceled: true };
};

// A browser scales nothing here: the photo is handed on as the customer chose it.
async function choosePhoto(capture?: 'environment'): Promise<ImagePickerResponse> {
  try {
    const files = await chooseBrowserFiles({ multiple: false, accept: 'image/*', capture });
    const file = files?.[0];
    if (!file) return { didCancel: true };
    const asset = toAsset(file);
    return { uri: asset.uri, fileName: asset.name, fileSize: asset.size, type: asset.type };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

// The browser's own dialog offers the camera beside the library on phones.
export const showImagePicker: FilePickerFacility['showImagePicker'] = () => choosePhoto();

export const launchCamera: FilePickerFacility['launchCamera'] = () => choosePhoto('environment');

export const launchImageLibrary: FilePickerFacility['launchImageLibrary'] = () => choosePhoto();

// This twin serves the whole facility.
export type ContractCheck = ServesContract<FilePickerFacility, typeof import('./filePicker')>;
