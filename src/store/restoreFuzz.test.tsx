/*
 * Restores saved trees, whole or damaged, and checks that the screens reading them can still be
 * drawn. restoredStore loads a text into a new store and sends the first action of a start;
 * failingScreens then renders the screens over that store and returns the names of those that
 * throw. The first test shows that saved items really reach the screens, the second applies chosen
 * damage, and the last applies seeded random damage. Requests, pricing and navigation are mocked,
 * so a failure comes from drawing the restored state.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { FreeEssaysCategories } from '@/features/free-essays/screens/FreeEssaysCategories';
import { OrderFormFirstStep } from '@/features/order-form/screens/OrderFormFirstStep';
import { renderScreen } from '@/features/order-form/testing/renderScreen';
import { ImportantNoticesStrip } from '@/features/orders/screens/ImportantNoticesStrip';
import Messages from '@/features/orders/screens/messages/Messages';
import OrderMessages from '@/features/orders/screens/orderMessages/OrderMessages';
import { OrdersListBody } from '@/features/orders/screens/ordersList/OrdersListBody';
import ShareScreen from '@/features/programs/screens/referral/ShareScreen';
import History from '@/features/programs/screens/wallet/History';
import MyWallet from '@/features/programs/screens/wallet/MyWallet';
import { waitFor } from '@/testing/localServer';

import { createAppStore } from './createAppStore';
import { damagedCopy, deviceHolding, richSavedTree } from './testing/savedTrees';
import { seededRandom } from '@/testing/seededRandom';

// Nothing leaves the test: every request is dropped, navigation goes nowhere.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn(), essaysApiRequest: jest.fn() }));
jest.mock('@/features/order-form/orderForm/priceCalculation', () => ({
  priceCalculation: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@/services/navigationService', () => ({
  ...jest.requireActual('@/services/navigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: jest.fn(),
}));
// The hooks that need a navigator are replaced, with the screen always focused; the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useIsFocused: () => true,
    useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() }),
  };
});

const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() } as never;

/** Every screen that reads a saved slice: the order lists, the chat, the unread list, the notices, the essays, the form, the programs. */
const SCREENS: readonly [string, () => React.ReactElement][] = [
  ['all orders', () => <OrdersListBody list="allOrders" emptyText="none" deletion="untested" />],
  ['current orders', () => <OrdersListBody list="currentOrders" emptyText="none" deletion="tested" />],
  ['unpaid orders', () => <OrdersListBody list="unpaindOrders" emptyText="none" deletion="none" />],
  ['notices', () => <ImportantNoticesStrip />],
  ['chat', () => <OrderMessages chatHeight={600} />],
  ['unread messages', () => <Messages />],
  ['essay categories', () => <FreeEssaysCategories navigation={navigation} />],
  ['order form', () => <OrderFormFirstStep />],
  ['referral', () => <ShareScreen navigation={navigation} />],
  ['wallet', () => <MyWallet />],
  ['wallet history', () => <History />],
];

/**
 * Takes the text and not the tree, so that each test passes through JSON as a real save does.
 * Waiting for the bootstrap comes before the dispatch, so the action meets the restored state.
 */
async function restoredStore(text: string) {
  const { storage } = deviceHolding(text);
  const { store, persistor } = createAppStore(storage);
  await waitFor(() => persistor.getState().bootstrapped);
  // The first step of every start.
  store.dispatch({ type: 'RESET_CACHING' });
  return store;
}

/** The screens that fail to draw over this store, by name. */
async function failingScreens(store: unknown, screens = SCREENS): Promise<string[]> {
  // A screen that throws while rendering makes the call false, and so does one that throws on
  // unmount. Unmounting also keeps one attempt from staying on screen during the next.
  const render = async (list: typeof SCREENS) => {
    try {
      const view = await renderScreen(<View>{list.map(([name, screen]) => <View key={name}>{screen()}</View>)}</View>, store);
      await act(async () => view.unmount());
      return true;
    } catch {
      return false;
    }
  };
  // All screens are drawn together first because that is the usual success: one render instead of
  // eleven. Only a failure pays for the separate renders.
  if (await render(screens)) return [];
  // One at a time, to name them.
  const failing: string[] = [];
  for (const entry of screens) if (!(await render([entry]))) failing.push(entry[0]);
  // If each screen draws alone but the group did not, the failure is still reported and not lost
  // as an empty list.
  return failing.length > 0 ? failing : ['all together'];
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // A screen that fails logs its error; the test lists what failed instead.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The real console.error comes back after each test, so the spies do not pile up.
afterEach(() => consoleError.mockRestore());

test('the undamaged tree restores and every screen draws what it holds', async () => {
  const store = await restoredStore(JSON.stringify(richSavedTree()));
  expect(store.getState().ordersList.orders).toHaveLength(3);
  expect(await failingScreens(store)).toEqual([]);
  // The screens draw the saved items, so a damaged item reaches them.
  const view = await renderScreen(<View>{SCREENS.map(([name, screen]) => <View key={name}>{screen()}</View>)}</View>, store);
  // Without this check the damage tests could pass because the screens show empty lists and never
  // touch an item.
  for (const text of ['Rivers', 'Lakes', 'm1', 'f7001.pdf', 'Abuse', 'Chat order']) {
    // The text is paired with the result so that a failure names the one that is missing.
    expect([text, view.queryAllByText(text, { exact: false }).length > 0]).toEqual([text, true]);
  }
  await act(async () => view.unmount());
});

type Tree = ReturnType<typeof richSavedTree>;
test.each<[string, (tree: Tree) => void]>([
  ['a null in the saved all-orders list', (tree) => void (tree.ordersList.allOrders = [null, ...(tree.ordersList.allOrders as unknown[])])],
  ['a null among the saved orders', (tree) => void (tree.ordersList.orders = [...(tree.ordersList.orders as unknown[]), null])],
  ['a null category', (tree) => void (tree.freeEssays.categories = [null, ...(tree.freeEssays.categories as unknown[])])],
  [
    'a first category whose fields are all records',
    (tree) => {
      // Only the first category is replaced, by one whose values are all {}, its id included; the
      // others stay usable beside it.
      const [first, ...rest] = tree.freeEssays.categories as Record<string, unknown>[];
      tree.freeEssays.categories = [Object.fromEntries(Object.keys(first).map((key) => [key, {}])), ...rest];
    },
  ],
  ['a null chat message', (tree) => void (tree.orderMessages.orderMessages = [null, ...(tree.orderMessages.orderMessages as unknown[])])],
])('%s: every screen draws after the restore', async (_case, damage) => {
  const tree = richSavedTree();
  damage(tree);
  const store = await restoredStore(JSON.stringify(tree));
  expect(await failingScreens(store)).toEqual([]);
});

test('150 damaged saved trees (seeded): each restores, and no screen that reads them fails to draw', async () => {
  // A fixed seed repeats the same damage in each run. The rounds share this one generator, so tree
  // #n depends on all draws before it and cannot be rebuilt without running the earlier rounds.
  const random = seededRandom(20270104);
  const base = richSavedTree();
  const failures: string[] = [];
  for (let n = 0; n < 150; n += 1) {
    // The last argument is from 1 to 3: a draw of 0.7 gives 1 + floor(2.1) = 3, and a draw of 0.2
    // gives 1 + floor(0.6) = 1.
    const { tree, damaged } = damagedCopy(base, random, 1 + Math.floor(random() * 3));
    const store = await restoredStore(JSON.stringify(tree));
    const failing = await failingScreens(store);
    // Failures are collected, not asserted at once, so a single run lists every failing tree with
    // its damage and its screens.
    if (failing.length > 0) failures.push(`#${n} ${damaged.join('; ')} -> ${failing.join(', ')}`);
  }
  expect(failures).toEqual([]);
});
