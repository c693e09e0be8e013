import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { ESSAYS_API_TOKEN, LIVECHAT_SECURE_URL, LIVECHAT_URL, WEB_URL } from '@/config/settings';
import { clearInAppBrowserLog, inAppBrowserLog } from '@/platform/inAppBrowser';
import { setNetworkConnection } from '@/store/app/creators';

import { createProgramsStore } from '../testing/programsStore';
import { renderProgramsScreen } from '../testing/renderProgramsScreen';
import { Support } from './Support';

// The screen over the device's chat view (react-native-webview stood in by a recording
// component): what the browser's iframe cannot show, the signed first load above all.

type ViewProps = Record<string, (...args: never[]) => unknown> & {
  source: { uri: string; headers?: Record<string, string> };
  style: unknown;
};

const mockView = {
  props: null as ViewProps | null,
  mounts: 0,
  goBack: jest.fn(),
  reload: jest.fn(),
};

jest.mock('./ChatWebView', () => jest.requireActual('./ChatWebView.native'));
jest.mock('react-native-webview', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = ReactActual.forwardRef<unknown, ViewProps>((props, ref) => {
    ReactActual.useEffect(() => {
      mockView.mounts += 1;
    }, []);
    ReactActual.useImperativeHandle(ref, () => ({ goBack: mockView.goBack, reload: mockView.reload }));
    mockView.props = props as ViewProps;
    return <View testID="device-webview" style={props.style as never} />;
  });
  return { WebView };
});

let mockKeyboard: Record<string, () => void> = {};
jest.mock('@/platform/keyboard', () => ({
  addKeyboardListener: (event: string, listener: () => void) => {
    mockKeyboard[event] = listener;
    return () => undefined;
  },
}));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useRoute: () => ({ key: 'support-1', name: 'Support', params: { order_id: 7, extra_price: 12.5 } }),
  };
});

let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  mockView.props = null;
  mockView.mounts = 0;
  mockView.goBack.mockClear();
  mockView.reload.mockClear();
  mockKeyboard = {};
  backHandlers = [];
  clearInAppBrowserLog();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => undefined };
  });
});

const view = () => {
  if (!mockView.props) throw new Error('no chat view');
  return mockView.props;
};
const shouldStart = (url: string, isTopFrame?: boolean) =>
  view().onShouldStartLoadWithRequest({ url, isTopFrame } as never);
const finishLoad = (loading = false) =>
  act(async () => {
    view().onLoadEnd({ nativeEvent: { loading } } as never);
  });

async function show(app = {}) {
  const h = createProgramsStore({ app });
  await renderProgramsScreen(<Support />, h.store);
  return h;
}

test('the first load is the chat address, signed with the free-essays token', async () => {
  await show();
  const prefix = 'EXTRA%20FEATURES%20REQUEST%20by%20order%207%3A%20';
  expect(view().source).toEqual({
    uri: `${LIVECHAT_URL}?groupId=178&visitorId=lc-visitor-4217&${prefix}%5Border_id%5D=7&${prefix}%5Bextra_price%5D=12.5`,
    headers: { Authorization: `Bearer ${ESSAYS_API_TOKEN}` },
  });
  expect(view()).toMatchObject({ androidLayerType: 'hardware', bounces: false, startInLoadingState: true });
});

test.each<[string, string, boolean | undefined, boolean, string[]]>([
  ['the chat address', `${LIVECHAT_URL}?groupId=178&visitorId=lc-visitor-4217&`, undefined, true, []],
  ['a secure live-chat page', `${LIVECHAT_SECURE_URL}abc`, true, true, []],
  ['an outside page: back one page, then the in-app browser', 'https://example.org/help', true, false, ['https://example.org/help']],
  ['javascript: refused, nothing opened', 'javascript:alert(1)', true, false, []],
  ['about:blank: refused', 'about:blank', true, false, []],
  ['an outside frame inside a chat page loads in it', 'https://cdn.example.org/widget', false, true, []],
  ['a javascript frame is refused', 'javascript:void(0)', false, false, []],
])('load filter: %s', async (_name, url, isTopFrame, loads, opened) => {
  await show();
  expect(shouldStart(url, isTopFrame)).toBe(loads);
  await act(async () => undefined);
  const browsed = inAppBrowserLog.filter(({ call }) => call === 'openInAppBrowserUrl').map(({ args }) => args[0]);
  expect(browsed).toEqual(opened);
  // On Android the view first steps back from a page it is sent away from.
  expect(mockView.goBack).toHaveBeenCalledTimes(opened.length);
});

test('an outside page gets no token in the in-app browser; a page of the site does', async () => {
  await show({ accessToken: 'token-4217' });
  shouldStart('https://example.org/help', true);
  shouldStart(`${WEB_URL}/order/1`, true);
  await act(async () => undefined);
  const headers = inAppBrowserLog.filter(({ call }) => call === 'openInAppBrowserUrl').map(({ args }) => args[2]);
  expect(headers).toEqual([undefined, { Authorization: 'Bearer token-4217' }]);
});

test('the back key goes back in the chat and is handled only while the chat has history', async () => {
  await show();
  const press = () => backHandlers.at(-1)?.();
  expect(press()).toBe(false);
  expect(mockView.goBack).toHaveBeenCalledTimes(1);
  await act(async () => {
    view().onNavigationStateChange({ canGoBack: true } as never);
  });
  expect(press()).toBe(true);
  expect(mockView.goBack).toHaveBeenCalledTimes(2);
});

test('offline before the first load the view goes; once a page has loaded it stays', async () => {
  const h = await show();
  await act(async () => {
    h.store.dispatch(setNetworkConnection(false));
  });
  expect(screen.queryByTestId('device-webview')).toBeNull();
  expect(screen.getByTestId('support-offline')).toBeTruthy();
  await act(async () => {
    h.store.dispatch(setNetworkConnection(true));
  });
  expect(mockView.mounts).toBe(2);
  await finishLoad();
  await act(async () => {
    h.store.dispatch(setNetworkConnection(false));
  });
  expect(screen.getByTestId('device-webview')).toBeTruthy();
});

test('an ended content process reloads the page; a lost renderer gets a new view', async () => {
  await show();
  await act(async () => {
    view().onContentProcessDidTerminate({} as never);
  });
  expect(mockView.reload).toHaveBeenCalledTimes(1);
  const before = mockView.mounts;
  await act(async () => {
    view().onRenderProcessGone({} as never);
  });
  expect(mockView.mounts).toBe(before + 1);
  expect(view().source.headers).toEqual({ Authorization: `Bearer ${ESSAYS_API_TOKEN}` });
});

test('while the keyboard is up the view keeps a bottom margin of 35', async () => {
  await show();
  const margin = () => {
    const flat = [view().style].flat(3) as ({ marginBottom?: number } | null)[];
    return flat.reduce<number | undefined>((found, style) => style?.marginBottom ?? found, undefined);
  };
  expect(margin()).toBeUndefined();
  await act(async () => mockKeyboard.shown());
  expect(margin()).toBe(35);
  await act(async () => mockKeyboard.hidden());
  expect(margin()).toBeUndefined();
});
