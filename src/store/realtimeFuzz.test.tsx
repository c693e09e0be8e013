/*
 * Feeds broken realtime events to the order, chat and wallet screens over the root reducer and the
 * app's middleware, and checks that none falls into its error view. A held store starts with one
 * order open in several slices, and its frame callbacks wait in an array. Each test therefore
 * dispatches first, then runs a frame, and only then looks at the screen. One test sends a long
 * seeded stream with good events mixed in; the other sends single order updates in which one field
 * has the wrong kind.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { compose, createStore, type Reducer, type StoreEnhancer, type UnknownAction } from 'redux';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { KitProviders } from '@/components/testing/renderWithKit';
import { ImportantNoticesStrip } from '@/features/orders/screens/ImportantNoticesStrip';
import { OrderDetailsView } from '@/features/orders/screens/orderDetails/OrderDetailsView';
import OrderMessages from '@/features/orders/screens/orderMessages/OrderMessages';
import { OrdersListBody } from '@/features/orders/screens/ordersList/OrdersListBody';
import History from '@/features/programs/screens/wallet/History';
import MyWallet from '@/features/programs/screens/wallet/MyWallet';
import { bindStore } from '@/services/storeAccess';
import { FUZZ_ORDER_ID, fuzzOrder, fuzzOtherOrder, malformedEvents } from '@/testing/malformedEvents';

import { encodeEventData } from '../../standin/eventData';

import { appMiddleware } from './createAppStore';
import { frameBatchedEvents } from './frameBatching';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

// The screens' own loads and marks go nowhere; what is tested is what the events do.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
// Jest lifts these mock calls above the imports, so the screens load with the mocks in place. The
// current route reads as the chat throughout.
jest.mock('@/services/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: jest.fn(() => 'OrderMessages'),
  isKnownRouteName: () => true,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // All the screens are mounted side by side here, and each one is told it has the focus.
  useIsFocused: () => true,
  // The listener hands back a function, because an effect may call it as its cleanup.
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined }),
}));

const SEED = 26029;
const message = { id: 7, order_id: FUZZ_ORDER_ID, content: 'hello', files: [], read: false, sender_name: 'Emma', sender_type: 'support', created_at: '2026-01-01 10:00:00' };

/**
 * Builds a fresh store per test. The same order sits in the list, details, chat and files slices,
 * so one order event has several places to land.
 */
function heldStore() {
  const frames: (() => void)[] = [];
  const initial = rootReducer(undefined, { type: '@@init' }) as RootState;
  const held: RootState = {
    ...initial,
    app: { ...initial.app, accessToken: 'tok', userData: { ...initial.app.userData, id: 4217 } },
    ordersList: { ...initial.ordersList, orders: [fuzzOtherOrder, fuzzOrder].sort((a, b) => b.id - a.id) },
    orderDetails: { ...initial.orderDetails, orderData: fuzzOrder },
    orderMessages: { ...initial.orderMessages, orderData: fuzzOrder, orderMessages: [message] as never },
    orderFiles: { ...initial.orderFiles, orderData: fuzzOrder },
    myWalletReducer: { ...initial.myWalletReducer, clientBalance: { total: { title: 'Available to spend', balance: 1 } } },
  };
  // Redux composes from right to left: the frame batching wraps the plain store, and the
  // middleware goes around the result.
  const store = createStore(
    rootReducer as unknown as Reducer<RootState, UnknownAction>,
    held,
    compose(appMiddleware(), frameBatchedEvents((run) => frames.push(run))) as StoreEnhancer,
  );
  bindStore(store as never);
  const runFrame = () =>
    act(async () => {
      // Emptying the array before running its callbacks leaves any callback queued meanwhile for
      // the next frame.
      frames.splice(0).forEach((run) => run());
      // Timers set by these timers wait for the next call, so a repeating one cannot loop here
      // forever.
      jest.runOnlyPendingTimers();
    });
  return { store, runFrame };
}

const wire = (type: string, data: unknown): UnknownAction => ({ type: 'REALTIME_EVENT', data: { event_data: encodeEventData(type, data) } });

/** Each screen in a boundary of its own, so the test tells which one failed. */
const Screen = ({ children, name }: { children: React.ReactNode; name: string }) => (
  <View testID={`fuzz-${name}`}>
    <ErrorBoundary>{children}</ErrorBoundary>
  </View>
);

/** The screens that follow the events, over the held store. */
async function renderScreens(store: ReturnType<typeof heldStore>['store']) {
  await render(
    <Provider store={store}>
      <KitProviders>
        <Screen name="notices"><ImportantNoticesStrip /></Screen>
        <Screen name="orders"><OrdersListBody list="allOrders" emptyText="Orders not found" deletion="tested" /></Screen>
        <Screen name="current"><OrdersListBody list="currentOrders" emptyText="Orders in progress not found" deletion="none" /></Screen>
        <Screen name="details"><OrderDetailsView /></Screen>
        <Screen name="chat"><OrderMessages chatHeight={600} /></Screen>
        <Screen name="wallet"><MyWallet /></Screen>
        <Screen name="history"><History /></Screen>
      </KitProviders>
    </Provider>,
  );
}

// Months count from 0, so the clock starts at noon UTC on 10 January 2026, nine days after the
// held message's date.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 10, 12) }));
afterEach(() => jest.useRealTimers());

test('1,100 malformed events of the 19 types: no screen shows the error view, and each next good event is shown', async () => {
  const { store, runFrame } = heldStore();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderScreens(store);
  // The held topic must be drawn before the first event; otherwise the absence of error views
  // would prove nothing about the screens.
  expect(screen.getAllByText('Rivers').length).toBeGreaterThan(0);

  const events = malformedEvents(SEED, 1100);
  const types = new Set(events.map(({ type }) => type));
  // A seed whose stream missed one of the types would fail here instead of quietly testing less.
  expect(types.size).toBe(19);
  // Ten events share one frame, which makes 110 frames for the 1,100 events.
  for (let at = 0; at < events.length; at += 10) {
    for (const { type, data } of events.slice(at, at + 10)) store.dispatch(wire(type, data));
    await runFrame();
    // The batch's position in the failure message tells which events to replay.
    expect({ at, errorViews: screen.queryAllByTestId('errorBoundary').length }).toEqual({ at, errorViews: 0 });

    // True for the last batch of each hundred: at 90, 190 and so on up to 1090, giving n the
    // values 9, 19 up to 109. As n differs each round, a text left from an earlier round cannot
    // satisfy the checks.
    if (at % 100 === 90) {
      const n = at / 10;
      // Restoring comes first, since a malformed event may have taken the order away and the
      // update needs one to land on.
      store.dispatch(wire('ORDER_RESTORED', fuzzOrder));
      store.dispatch(wire('ORDER_UPDATED', { ...fuzzOrder, topic: `Good topic ${n}` }));
      store.dispatch(wire('MESSAGE_RECEIVED', { ...message, id: 9000 + n, content: `Good message ${n}` }));
      store.dispatch(wire('USER_BALANCE_CHANGE', { balance: { total: { title: 'Available to spend', balance: n } } }));
      await runFrame();
      // The list and the details tab both show the held order's new topic.
      expect(screen.getAllByText(`Good topic ${n}`).length).toBeGreaterThanOrEqual(2);
      expect(screen.getByText(`Good message ${n}`)).toBeTruthy();
      expect(screen.getByTestId('balanceLine-total-amount')).toHaveTextContent(`$${n}.00`);
    }
  }
  // Other console errors are let through; only React's complaint about an object drawn as text, or
  // the error view's wording, fails the test.
  expect(errors.mock.calls.filter(([text]) => /not valid as a React child|Something went wrong/.test(String(text)))).toEqual([]);
  errors.mockRestore();
});

test.each<[string, Record<string, unknown>]>([
  ['a topic that is a record', { topic: { text: 'Rivers' } }],
  ['a description that is a record', { description: { html: '<p>x</p>' } }],
  ['a payment status that is a record', { payment_status: { value: 'Paid' } }],
  ['a topic that is a list', { topic: ['Rivers'] }],
  ['a payment status that is a number', { payment_status: 1 }],
  ['a count that is a record', { slides: { count: 3 } }],
])('ORDER_UPDATED with %s: the list and the order draw, the event\'s other fields land', async (_case, fields) => {
  const { store, runFrame } = heldStore();
  await renderScreens(store);
  // The subject changes in the same event, so the test can tell a repaired event from one dropped
  // whole.
  store.dispatch(wire('ORDER_UPDATED', { ...fuzzOrder, ...fields, subject: { id: 3, value: 'Geography' } }));
  await runFrame();
  expect(screen.queryAllByTestId('errorBoundary')).toEqual([]);
  expect(store.getState().orderDetails.orderData.subject).toEqual({ id: 3, value: 'Geography' });
  // The field of the wrong kind is held as empty (a text) or not at all (a count).
  const held = store.getState().orderDetails.orderData as unknown as Record<string, unknown>;
  // The comparison is strict: for the topic sent as a list, a held list fails, while an empty text
  // or a missing field passes.
  for (const key of Object.keys(fields)) expect(['', undefined]).toContain(held[key]);
  expect(screen.getByTestId('detail-paymentStatus')).not.toHaveTextContent('[object Object]');
  expect(screen.queryAllByText(/\[object Object\]/)).toEqual([]);
  // The label and the value are joined without a space in the row's text content.
  expect(screen.getByTestId('detail-subject')).toHaveTextContent('SubjectGeography');
});
