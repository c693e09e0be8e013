import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '../testing/renderWithKit';

import { PhotoPickerButton } from './PhotoPickerButton';
import { PickedFilesList } from './PickedFilesList';
import { pickFiles, showImagePicker } from './pickFiles';
import { UploadFilesButton } from './UploadFilesButton';

jest.mock('./pickFiles', () => ({ pickFiles: jest.fn(), showImagePicker: jest.fn() }));

const FILES = [
  { name: 'brief.pdf', size: 10, type: 'application/pdf', uri: 'file:///a', isUploaded: true },
  { name: 'scan.jpg', size: 20, type: 'image/jpeg', uri: 'file:///b' },
];

test('the upload and photo buttons start their pickers with the callback', async () => {
  const onChoose = jest.fn();
  await renderWithKit(
    <>
      <UploadFilesButton onChooseFiles={onChoose} />
      <PhotoPickerButton onChoosePhoto={onChoose} />
    </>,
  );
  expect(screen.getByText('UPLOAD FILES')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('uploadFilesButton'));
  await fireEvent.press(screen.getByTestId('photoPickerButton'));
  expect(pickFiles).toHaveBeenCalledWith(onChoose);
  expect(showImagePicker).toHaveBeenCalledWith(onChoose);
});

describe('PickedFilesList', () => {
  test('a spinner marks files still uploading; delete reports the uri', async () => {
    const onDelete = jest.fn();
    await renderWithKit(<PickedFilesList files={FILES} onDelete={onDelete} />);
    expect(screen.getByText('brief.pdf')).toBeTruthy();
    expect(screen.queryByTestId('uploading-file:///a')).toBeNull();
    expect(screen.getByTestId('uploading-file:///b')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('deleteFile-file:///b'));
    expect(onDelete).toHaveBeenCalledWith('file:///b');
  });

  test('without loading and delete there are neither spinners nor buttons', async () => {
    await renderWithKit(
      <PickedFilesList files={FILES} onDelete={jest.fn()} isDeleteAvailable={false} isLoadingAvailable={false} />,
    );
    expect(screen.queryByTestId('uploading-file:///b')).toBeNull();
    expect(screen.queryByTestId('deleteFile-file:///a')).toBeNull();
  });
});
