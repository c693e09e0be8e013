/*
 * Tests the frame around the order's tabs for two promises: its children stay mounted while
 * pull-to-refresh turns on or off, and an order opened offline is loaded once the connection
 * returns. The store uses the app's root reducer with thunk, so dispatched actions run for real
 * down to apiRequest, which is mocked. The focused route comes from a variable that the tests set
 * before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { renderWithKit } from '@/components/testing/renderWithKit';
import { apiRequest } from '@/services/api';
import { bindStore } from '@/services/storeAccess';
import { setNetworkConnection } from '@/store/app/creators';
import { rootReducer } from '@/store/rootReducer';

import { setIsEditOrder } from '../../orderDetails/setIsEditOrder';
import { makeOrder } from '../../testing/fixtures';
import { OrderScreenFrame } from './OrderScreenFrame';

// The other exports of the module stay real; only the request function is replaced.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
/**
 * Jest lets a hoisted mock factory refer to an outside variable only if its name begins with
 * "mock". The hook reads it at each call, so a new value shows at the next render.
 */
let mockRouteName: string | undefined;
jest.mock('./useCurrentRouteName', () => ({ useCurrentRouteName: () => mockRouteName }));

let mounts = 0;
/** Stands for the order's tabs: a remount would start them again on their first tab. */
function TabsProbe() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return null;
}

/**
 * The default for held is evaluated when the function is called, which is why ORDER may be
 * declared further down.
 */
function frameStore({ held = ORDER, online = true }: { held?: typeof ORDER; online?: boolean } = {}) {
  // An undefined state makes the reducers answer their initial state, which is then overridden
  // only where a test needs it.
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createStore(
    rootReducer,
    { ...base, app: { ...base.app, isNetworkConnected: online }, orderDetails: { ...base.orderDetails, orderData: held } },
    applyMiddleware(thunk),
  );
  bindStore(store as never);
  return store;
}

const ORDER = makeOrder({ id: 100140, status_view: 'In progress' });

/**
 * A function rather than a shared element: React may skip an element it has already rendered, and
 * then the changed route name would not be read.
 */
const frame = () => (
  <NavigationContainer>
    <OrderScreenFrame navigation={{ navigate: jest.fn() }} route={{ params: { orderId: 100140, screen: 'OrderFiles' } }}>
      <TabsProbe />
    </OrderScreenFrame>
  </NavigationContainer>
);

// The frame's info block fades in over animation frames, which run on timers: held
// still, no frame draws after a test has read the screen.
beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
  jest.mocked(apiRequest).mockReset();
});
afterEach(() => jest.useRealTimers());

test.each`
  case                                                | change
  ${'the focus moves from the chat to the files'}     | ${{ from: 'OrderMessages', to: 'OrderFiles' }}
  ${'the first focus lands on the files'}             | ${{ from: undefined, to: 'OrderFiles' }}
  ${'the files tab is left for the chat'}             | ${{ from: 'OrderFiles', to: 'OrderMessages' }}
  ${'edit mode starts on the details'}                | ${{ from: 'OrderDetails', to: 'OrderDetails', edit: true }}
`('the tabs stay mounted when $case (the pull-to-refresh turns on or off)', async ({ change }) => {
  mockRouteName = change.from;
  const store = frameStore();
  const view = await renderWithKit(<Provider store={store}>{frame()}</Provider>);
  mockRouteName = change.to;
  // In the edit mode row the route stays the same, so the dispatched action is the only change. In
  // the other rows the route name is.
  await act(async () => {
    if (change.edit) store.dispatch(setIsEditOrder(true, ORDER) as never);
    await view.rerender(<Provider store={store}>{frame()}</Provider>);
  });
  // The effect runs once per mount, so a remount at any point would make this 2.
  expect(mounts).toBe(1);
  const refresh = screen.getByTestId('orderScroll').props.refreshControl;
  // Refreshing is on for the files, and for the details outside edit mode. Moving from the chat to
  // the files gives true, from the files to the chat false, and starting edit mode on the details
  // false.
  expect(refresh.props.enabled).toBe(change.to === 'OrderFiles' || (change.to === 'OrderDetails' && !change.edit));
});

describe('opened offline', () => {
  const sentUrls = () => jest.mocked(apiRequest).mock.calls.map(([options]) => `${options.method ?? 'GET'} ${options.url}`);
  const ORDER_LOAD = ['GET /client/new-order/100140', 'GET /client/new-order/100140/messages', 'GET /client/orders/100140/files'];

  // Only an order with a different id than the route's 100140 is loaded again. When that very
  // order is already held, the returning connection sends nothing.
  test.each`
    case                                   | held                                      | sent
    ${'holding the empty order'}           | ${rootReducer(undefined, { type: '@@init' }).orderDetails.orderData} | ${ORDER_LOAD}
    ${'holding another order'}             | ${makeOrder({ id: 100103 })}              | ${ORDER_LOAD}
    ${'holding this very order'}           | ${ORDER}                                  | ${[]}
  `('$case: when the connection returns, it sends $sent', async ({ held, sent }) => {
    mockRouteName = 'OrderDetails';
    const store = frameStore({ held, online: false });
    await renderWithKit(<Provider store={store}>{frame()}</Provider>);
    expect(apiRequest).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(setNetworkConnection(true));
    });
    expect(sentUrls()).toEqual(sent);
    // No request may carry 0 as an id. The pattern matches a whole path segment, so the zeros
    // inside 100140 do not trip it.
    expect(sentUrls().some((url) => /\/0(\/|$)/.test(url))).toBe(false);
  });
});
