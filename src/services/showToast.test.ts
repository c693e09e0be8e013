import Toast from 'react-native-toast-message';

import { awaitToastHost, showToast } from './showToast';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const shownTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options.text1);

beforeEach(() => jest.mocked(Toast.show).mockClear());

test('with no host awaited a toast shows at once', () => {
  showToast('Saved');
  expect(shownTexts()).toEqual(['Saved']);
});

test('while the host is awaited the newest toast waits, and shows once the host is in', () => {
  const release = awaitToastHost();
  showToast('First');
  showToast('No internet connection');
  expect(shownTexts()).toEqual([]);
  release();
  expect(shownTexts()).toEqual(['No internet connection']);
  showToast('Later');
  expect(shownTexts()).toEqual(['No internet connection', 'Later']);
});
