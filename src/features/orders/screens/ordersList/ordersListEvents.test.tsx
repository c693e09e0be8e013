/*
 * Checks how much of the orders lists is drawn again when real-time events arrive, with the root
 * reducer and the app's middleware in play. Events go in through `dispatch`, stay held by the
 * frame batching until the test runs its queued frames, and are then checked in the store and on
 * the screen. Two tallies measure the work: the ids pushed by a wrapped table row, and the commits
 * a Profiler reports around the three lists. Each tally is emptied after the mount, so what is
 * asserted afterwards comes from the events alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { compose, createStore, type Reducer, type StoreEnhancer, type UnknownAction } from 'redux';

import { KitProviders } from '@/components/testing/renderWithKit';
import type { OrderData } from '@/config/types';
import { bindStore } from '@/services/storeAccess';
import { appMiddleware } from '@/store/createAppStore';
import { frameBatchedEvents } from '@/store/frameBatching';
import { rootReducer } from '@/store/rootReducer';
import type { RootState } from '@/store/types';

import { encodeEventData } from '../../../../../standin/eventData';
import { makeOrder } from '../../testing/fixtures';
import { OrdersListBody } from './OrdersListBody';

// Each drawing of a row, by the id of the order it shows.
const rowRenders: unknown[] = [];
jest.mock('@/components/table/CollapsibleTableRow', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/components/table/CollapsibleTableRow')>('@/components/table/CollapsibleTableRow');
  // The real row is a memo component, and its `type` is the plain function inside. Calling that
  // function directly, rather than rendering the memo, makes its hooks belong to `CountedRow`, so
  // one push stands for one run of the row's code.
  const Inner = (actual.CollapsibleTableRow as unknown as { type: React.FC<{ sections?: { id?: unknown } }> }).type;
  return {
    CollapsibleTableRow: ReactActual.memo(function CountedRow(props: { sections?: { id?: unknown } }) {
      rowRenders.push(props.sections?.id);
      return Inner(props);
    }),
  };
});

/**
 * Months count from zero in `Date.UTC`, so this is noon UTC on 10 January 2026, before every
 * `expires_at` that `heldOrders` makes.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const STATES = ['current', 'unpaid', 'completed'];

/**
 * Ids fall as the index rises: for 2,000 orders the first is 102000 and the last 100001. States
 * repeat in threes, so index 0 is current, 1 unpaid, 2 completed. Months stay within 02 to 08 and
 * days within 01 to 27, which keeps each date valid.
 */
function heldOrders(count: number): OrderData[] {
  return Array.from({ length: count }, (_, i) => {
    const id = 100000 + count - i;
    return makeOrder({
      id,
      topic: `Topic ${id}`,
      state: STATES[i % 3],
      status_view: 'In progress',
      price: 20 + (i % 50),
      expires_at: `2026-0${2 + (i % 7)}-${String(1 + (i % 27)).padStart(2, '0')} 10:00:00`,
      deadline: { id: 5, value: '3 Days' },
    });
  });
}

const wire = (actionName: string, data: unknown): UnknownAction => ({
  type: 'REALTIME_EVENT',
  data: { event_data: encodeEventData(actionName, data) },
});

/** The app's chain and frame batching over the root reducer, the frames run by the test. */
function listStore(orders: OrderData[]) {
  // Frames asked for by the batching are only queued here; nothing held reaches the lists until
  // `runFrame` is called.
  const frames: (() => void)[] = [];
  const initial = rootReducer(undefined, { type: '@@init' }) as RootState;
  const store = createStore(
    rootReducer as unknown as Reducer<RootState, UnknownAction>,
    { ...initial, ordersList: { ...initial.ordersList, orders } },
    compose(appMiddleware(), frameBatchedEvents((run) => frames.push(run))) as StoreEnhancer,
  );
  bindStore(store as never);
  const runFrame = () =>
    act(async () => {
      // `splice(0)` empties the queue before the first callback runs, so a frame requested
      // meanwhile waits for the next `runFrame`.
      frames.splice(0).forEach((run) => run());
    });
  return { store, runFrame };
}

/** The three lists, mounted together as their tabs are, with a count of commits. */
async function renderLists(store: ReturnType<typeof listStore>['store']) {
  // An array rather than a number, so a test can reset the tally with `length = 0` while the
  // Profiler callback keeps pushing to the same object.
  const commits: number[] = [];
  await render(
    <Provider store={store}>
      <KitProviders>
        <Profiler id="lists" onRender={() => commits.push(1)}>
          <OrdersListBody list="allOrders" emptyText="Orders not found" deletion="tested" />
          <OrdersListBody list="unpaindOrders" emptyText="Unpaid orders not found" deletion="untested" />
          <OrdersListBody list="currentOrders" emptyText="Orders in progress not found" deletion="none" />
        </Profiler>
      </KitProviders>
    </Provider>,
  );
  return commits;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  rowRenders.length = 0;
});
afterEach(() => jest.useRealTimers());

test('1,000 events on a held list of 2,000 orders draw again only the rows of the orders they name', async () => {
  const orders = heldOrders(2000);
  const { store, runFrame } = listStore(orders);
  await renderLists(store);
  const drawnIds = new Set(rowRenders);
  // The lower bound shows that the wrapped row is really counting; the upper one that the lists
  // draw a window of rows, not all 2,000.
  expect(drawnIds.size).toBeGreaterThanOrEqual(20);
  expect(drawnIds.size).toBeLessThan(300);

  // Ten named orders: five among the rows on screen, five far below them.
  const named = [...orders.slice(0, 5), ...orders.slice(1500, 1505)];
  rowRenders.length = 0;
  for (let frame = 0; frame < 100; frame += 1) {
    for (let i = 0; i < 10; i += 1) {
      // Over ten steps the index visits each named order once, so every frame changes all ten:
      // frame 3 takes 3 to 9, then 0 to 2. A hundred frames make the 1,000 events.
      const order = named[(frame + i) % named.length];
      store.dispatch(wire('ORDER_UPDATED', { ...order, topic: `Topic ${order.id} v${frame}`, price: frame }));
    }
    await runFrame();
  }

  const namedIds = new Set(named.map(({ id }) => id));
  const redrawn = new Set(rowRenders);
  expect([...redrawn].filter((id) => !namedIds.has(id as number))).toEqual([]);
  // Only the named rows on screen were drawn, once per frame at most, in each list showing them.
  expect(rowRenders.length).toBeLessThanOrEqual(100 * 5 * 2);
  const last = store.getState().ordersList.orders[0];
  // The last frame is number 99, so the topic on show ends in "v99"; an update lost near the end
  // of the burst would leave a lower number.
  expect(last.topic).toMatch(/ v9\d$/);
  expect(screen.getAllByText(last.topic).length).toBeGreaterThan(0);
  // The orders not named are the very objects held before the burst.
  expect(store.getState().ordersList.orders[10]).toBe(orders[10]);
});

test('events that arrive together reach the screen in one commit; a new order draws its own row', async () => {
  const orders = heldOrders(60);
  const { store, runFrame } = listStore(orders);
  const commits = await renderLists(store);

  commits.length = 0;
  store.dispatch(wire('ORDER_UPDATED', { ...orders[1], topic: 'Alone' }));
  await runFrame();
  expect(commits.length).toBeGreaterThan(0);
  expect(screen.getAllByText('Alone').length).toBeGreaterThan(0);

  commits.length = 0;
  // Twenty updates fall on three orders. The last, number 19, goes to `orders[1 + 1]`, so that row
  // must end as "Burst 19".
  for (let i = 0; i < 20; i += 1) {
    store.dispatch(wire('ORDER_UPDATED', { ...orders[1 + (i % 3)], topic: `Burst ${i}` }));
  }
  // Nothing may be committed before the frame runs; afterwards exactly one commit has to carry all
  // twenty.
  expect(commits).toEqual([]);
  await runFrame();
  expect(commits).toHaveLength(1);
  expect(screen.getAllByText('Burst 19').length).toBeGreaterThan(0);

  rowRenders.length = 0;
  store.dispatch(wire('ORDER_PLACED', makeOrder({ id: 200000, topic: 'Newest', state: 'unpaid' })));
  await runFrame();
  expect(rowRenders).toContain(200000);
  // Two matches, one for each list that takes an unpaid order: the list of all orders and the
  // unpaid one.
  expect(screen.getAllByText('Newest')).toHaveLength(2);
});
