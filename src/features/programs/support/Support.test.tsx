import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { LIVECHAT_URL } from '@/config/settings';
import { clearInAppBrowserLog, inAppBrowserLog } from '@/platform/inAppBrowser';
import { setUserData } from '@/store/app/creators';

import { createProgramsStore, SIGNED_IN_USER } from '../testing/programsStore';
import { renderProgramsScreen } from '../testing/renderProgramsScreen';
import { frameSandbox } from './ChatWebView';
import { Support } from './Support';

// The browser twin of the chat view (an iframe); the device view has its own tests.

let mockRouteParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useRoute: () => ({ key: 'support-1', name: 'Support', params: mockRouteParams }),
  };
});

type HostNode = { type: string; props: Record<string, unknown>; children?: (HostNode | string)[] };

function frameProps(): Record<string, unknown> | undefined {
  const walk = (node: HostNode): HostNode | undefined => {
    if (node.type === 'iframe') return node;
    for (const child of node.children ?? []) {
      if (typeof child === 'string') continue;
      const found = walk(child);
      if (found) return found;
    }
    return undefined;
  };
  return walk(screen.getByTestId('support-chat') as unknown as HostNode)?.props;
}

beforeEach(() => {
  mockRouteParams = undefined;
  clearInAppBrowserLog();
});

async function show(slices: Parameters<typeof createProgramsStore>[0] = {}) {
  const h = createProgramsStore(slices);
  await renderProgramsScreen(<Support />, h.store);
  return h;
}

test('without a visitor ID it waits; once the check brings one the chat loads', async () => {
  const h = await show({ app: { userData: { ...SIGNED_IN_USER, visitor_id: null } } });
  expect(screen.getByTestId('support-waiting')).toBeTruthy();
  expect(screen.queryByTestId('support-chat')).toBeNull();
  await act(async () => {
    h.store.dispatch(setUserData({ ...SIGNED_IN_USER, visitor_id: 'lc-9' }));
  });
  expect(frameProps()?.src).toBe(`${LIVECHAT_URL}?groupId=178&visitorId=lc-9&`);
});

test('offline before any page has loaded: the offline view, without a retry button', async () => {
  await show({ app: { isNetworkConnected: false } });
  expect(screen.getByTestId('support-offline')).toBeTruthy();
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(screen.queryByTestId('noInternetRefresh')).toBeNull();
});

test('the first paid order moves the chat to the collectors, and the frame loads again', async () => {
  const h = await show();
  expect(frameProps()?.src).toBe(`${LIVECHAT_URL}?groupId=178&visitorId=lc-visitor-4217&`);
  await act(async () => {
    h.store.dispatch({
      type: 'SET_ORDERS',
      payload: { orders: [], currentOrders: [], unpaindOrders: [], allOrders: [], isHasOnePaidOrder: true },
    });
  });
  expect(frameProps()?.src).toBe(`${LIVECHAT_URL}?groupId=179&visitorId=lc-visitor-4217&`);
});

test('the route\'s parameters go into the address', async () => {
  mockRouteParams = { account_deleting_request: true };
  await show();
  expect(frameProps()?.src).toBe(
    `${LIVECHAT_URL}?groupId=178&visitorId=lc-visitor-4217&account_deleting_request=true`,
  );
  // The frame may not take the app itself anywhere.
  expect(String(frameProps()?.sandbox)).not.toContain('allow-top-navigation');
  expect(inAppBrowserLog).toEqual([]);
});

test('the back key belongs to the navigator while there is no chat view', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => undefined };
  });
  await show({ app: { userData: { ...SIGNED_IN_USER, visitor_id: '' } } });
  expect(handlers.at(-1)?.()).toBe(false);
});

test.each`
  case                                  | address                                        | origin                     | ownOrigin
  ${'a page of the app\'s own origin'}  | ${'http://localhost:8787/essays-api/livechat'} | ${'http://localhost:8787'} | ${false}
  ${'the own origin, default port'}     | ${'https://app.example:443/livechat'}          | ${'https://app.example'}   | ${false}
  ${'the own host on another port'}     | ${'http://localhost:9000/livechat'}            | ${'http://localhost:8787'} | ${true}
  ${'another host'}                     | ${'https://chat.example/livechat'}             | ${'http://localhost:8787'} | ${true}
  ${'an address that does not parse'}   | ${'livechat'}                                  | ${'http://localhost:8787'} | ${false}
  ${'no origin known'}                  | ${'https://chat.example/livechat'}             | ${null}                    | ${false}
`('the frame keeps its page\'s origin for $case: $ownOrigin', ({ address, origin, ownOrigin }) => {
  const sandbox = frameSandbox(address, origin).split(' ');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
  expect(sandbox).not.toContain('allow-top-navigation');
});
