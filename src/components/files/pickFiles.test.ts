import * as filePicker from '@/platform/filePicker';
import type { PickedAsset } from '@/platform/filePicker';
import { resizeImage } from '@/platform/imageResizer';
import { showToast } from '@/services/showToast';

import {
  IMAGE_PICKER_OPTIONS,
  handleImagePickerResponse,
  launchCamera,
  pickFiles,
  showImagePicker,
} from './pickFiles';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/filePicker', () => ({
  pickDocuments: jest.fn(),
  showImagePicker: jest.fn(),
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));
jest.mock('@/platform/imageResizer', () => ({ resizeImage: jest.fn() }));

const pickDocuments = jest.mocked(filePicker.pickDocuments);
const resize = jest.mocked(resizeImage);
const toast = jest.mocked(showToast);

const doc = (name: string, size: number, type = 'application/pdf'): PickedAsset => ({
  name,
  size,
  type,
  uri: `file:///picked/${name}`,
});

function picks(...files: PickedAsset[]) {
  pickDocuments.mockResolvedValueOnce({ canceled: false, files });
}

beforeEach(() => {
  jest.clearAllMocks();
  resize.mockImplementation(async (uri) => ({ uri: `${uri}.scaled.jpg`, width: 1, height: 1 }));
});

describe('pickFiles size limit', () => {
  test.each`
    size          | kept
    ${24_999_999} | ${true}
    ${25_000_000} | ${false}
    ${25_000_001} | ${false}
  `('a document of $size bytes is kept: $kept', async ({ size, kept }) => {
    picks(doc('thesis.pdf', size));
    const callback = jest.fn();
    await pickFiles(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toHaveLength(kept ? 1 : 0);
    if (kept) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith('thesis.pdf: Maximum file size is 25 MB');
  });

  test('of three documents the too large second is named once; the others come in one callback', async () => {
    picks(doc('a.pdf', 10), doc('big.docx', 30_000_000), doc('c.txt', 20, 'text/plain'));
    const callback = jest.fn();
    await pickFiles(callback);
    expect(toast.mock.calls).toEqual([['big.docx: Maximum file size is 25 MB']]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].map((f: PickedAsset) => f.name)).toEqual(['a.pdf', 'c.txt']);
  });

  test('a too large JPEG is refused without scaling, although its copy would be smaller', async () => {
    picks(doc('photo.jpg', 30_000_000, 'image/jpeg'));
    const callback = jest.fn();
    await pickFiles(callback);
    expect(resize).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('photo.jpg: Maximum file size is 25 MB');
    expect(callback).toHaveBeenCalledWith([]);
  });
});

describe('pickFiles scaling', () => {
  test('a JPEG and a PDF: one callback after the copy is ready, the JPEG with its copy', async () => {
    let finishResize: () => void = () => undefined;
    resize.mockImplementationOnce(
      (uri) =>
        new Promise((resolve) => {
          finishResize = () => resolve({ uri: `${uri}.scaled.jpg`, width: 4096, height: 2160 });
        }),
    );
    picks(doc('scan.jpg', 5_000_000, 'image/jpeg'), doc('brief.pdf', 1000));
    const callback = jest.fn();
    const done = pickFiles(callback);
    await Promise.resolve();
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
    finishResize();
    await done;
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toEqual([
      { name: 'brief.pdf', size: 1000, type: 'application/pdf', uri: 'file:///picked/brief.pdf' },
      { name: 'scan.jpg', size: 5_000_000, type: 'image/jpeg', uri: 'file:///picked/scan.jpg.scaled.jpg' },
    ]);
    expect(resize).toHaveBeenCalledWith('file:///picked/scan.jpg', {
      maxWidth: 4096,
      maxHeight: 2160,
      format: 'JPEG',
      quality: 100,
      rotation: 0,
    });
  });

  test('a PNG is never scaled', async () => {
    picks(doc('chart.png', 5_000_000, 'image/png'));
    const callback = jest.fn();
    await pickFiles(callback);
    expect(resize).not.toHaveBeenCalled();
    expect(callback.mock.calls[0][0][0].uri).toBe('file:///picked/chart.png');
  });

  test('a JPEG whose scaling fails keeps its original file and the pick still completes', async () => {
    resize.mockRejectedValueOnce(new Error('decode failed'));
    picks(doc('broken.jpg', 2_000_000, 'image/jpeg'), doc('ok.jpg', 3_000_000, 'image/jpeg'));
    const callback = jest.fn();
    await pickFiles(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].map((f: PickedAsset) => f.uri)).toEqual([
      'file:///picked/broken.jpg',
      'file:///picked/ok.jpg.scaled.jpg',
    ]);
  });
});

describe('pickFiles failures', () => {
  test('a cancelled pick does nothing', async () => {
    pickDocuments.mockResolvedValueOnce({ canceled: true });
    const callback = jest.fn();
    await pickFiles(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a failing picker asks to choose again', async () => {
    pickDocuments.mockRejectedValueOnce(new Error('picker crashed'));
    const callback = jest.fn();
    await pickFiles(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Error, please, choose files again.');
  });
});

describe('photo results', () => {
  const photo = { uri: 'file:///cache/IMG_1.jpg', fileName: 'IMG_1.jpg', fileSize: 1000, type: 'image/jpeg' };

  test.each`
    size          | kept
    ${25_000_000} | ${true}
    ${25_000_001} | ${false}
  `('a photo of $size bytes is kept: $kept', ({ size, kept }) => {
    const callback = jest.fn();
    handleImagePickerResponse({ ...photo, fileSize: size }, callback);
    if (kept) {
      expect(callback).toHaveBeenCalledWith([{ name: 'IMG_1.jpg', size, type: 'image/jpeg', uri: photo.uri }]);
    } else {
      expect(callback).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('IMG_1.jpg: Maximum file size is 25 MB');
    }
  });

  test('a photo without a file name is named after the last part of its uri', () => {
    const callback = jest.fn();
    handleImagePickerResponse({ ...photo, fileName: null, uri: 'file:///cache/ImagePicker/abc-123.jpeg' }, callback);
    expect(callback.mock.calls[0][0][0].name).toBe('abc-123.jpeg');
  });

  test.each`
    response                                  | toastText
    ${{ didCancel: true }}                    | ${null}
    ${{ fileName: 'x.jpg' }}                  | ${null}
    ${{ error: 'Camera permission denied' }}  | ${'Image picker error: Camera permission denied'}
  `('$response gives toast $toastText and no callback', ({ response, toastText }) => {
    const callback = jest.fn();
    handleImagePickerResponse(response, callback);
    expect(callback).not.toHaveBeenCalled();
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });

  test('the chooser gets its title, storage options and the picker bounds', async () => {
    jest.mocked(filePicker.showImagePicker).mockResolvedValueOnce(photo);
    const callback = jest.fn();
    await showImagePicker(callback);
    expect(filePicker.showImagePicker).toHaveBeenCalledWith({
      title: 'Take photo or choose from library',
      storageOptions: { skipBackup: true, path: expect.any(String) },
      mediaType: 'photo',
      maxWidth: 4096,
      maxHeight: 2160,
    });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('the camera opens with the picker bounds', async () => {
    jest.mocked(filePicker.launchCamera).mockResolvedValueOnce({ didCancel: true });
    await launchCamera(jest.fn());
    expect(filePicker.launchCamera).toHaveBeenCalledWith(IMAGE_PICKER_OPTIONS);
  });
});
