import { screen } from '@testing-library/react-native';
import React from 'react';
import { selectOrdersSplit } from '@/features/orders/ordersList/selectors';

import { INITIAL_ORDER_FORM_VALUES } from '@/config/constants';
import { DEFAULT_BOOTSTRAP_DATA } from '@/config/defaultBootstrapData';
import { OrderFormFirstStep } from '@/features/order-form/screens/OrderFormFirstStep';
import { renderScreen } from '@/features/order-form/testing/renderScreen';
import { waitFor } from '@/testing/localServer';

import { createAppStore } from './createAppStore';
import { rootReducer } from './rootReducer';
import { deviceHolding, richSavedTree } from './testing/savedTrees';
import type { RootState } from './types';

// The first step prices the form and navigates: neither is what is tested here.
jest.mock('@/features/order-form/orderForm/priceCalculation', () => ({
  priceCalculation: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@/services/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: jest.fn(),
  isKnownRouteName: () => true,
}));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  };
});

type Tree = Record<string, Record<string, unknown> | unknown>;

const INITIAL = rootReducer(undefined, { type: '@@init' }) as RootState;
const CHANGED_AT = new Date().toISOString();

/** What this app saves: a signed-in customer with a typed e-mail and a priced draft. */
function savedTree(): Record<string, Record<string, unknown>> {
  return {
    app: { isOnboardingChecked: true, userData: { id: 4217, email: 'me@x.io', first_name: null }, bootstrapData: DEFAULT_BOOTSTRAP_DATA, transactionIds: ['t-1'] },
    orderForm: {
      orderFormValues: { ...INITIAL_ORDER_FORM_VALUES, pages: 3, topic: 'Rivers' },
      totalPrice: '41.97',
      totalPriceWithoutSale: 0,
      orderFiles: [{ name: 'a.txt', size: 3, type: 'text/plain', uri: 'file:///a.txt', isUploaded: true, id: 5001 }],
      lastPlacedOrderId: 100300,
      lastTimeOrderFormChanged: CHANGED_AT,
    },
    auth: { email: 'me@x.io', phone: '+1 202', afterAuthActionType: null },
    ordersList: { orders: [{ id: 1 }] },
  };
}

async function restore(tree: Tree) {
  const { storage } = deviceHolding(JSON.stringify(tree));
  const { store, persistor } = createAppStore(storage);
  await waitFor(() => persistor.getState().bootstrapped);
  return store;
}

function damaged(slice: string, field: string | null, value: unknown): Tree {
  const tree: Tree = savedTree();
  if (field === null) tree[slice] = value;
  else tree[slice] = { ...(tree[slice] as Record<string, unknown>), [field]: value };
  return tree;
}

const initialOf = (slice: keyof RootState, field: string) => (INITIAL[slice] as unknown as Record<string, unknown>)[field];

test.each<[string, string, unknown]>([
  ['orderForm', 'orderFiles', null],
  ['orderForm', 'orderFiles', 'a.txt'],
  ['orderForm', 'orderFiles', { 0: 'a.txt' }],
  ['orderForm', 'orderFormValues', null],
  ['orderForm', 'orderFormValues', 'draft'],
  ['orderForm', 'orderFormValues', []],
  ['orderForm', 'writerByOrder', null],
  ['orderForm', 'writerByOrder', 7],
  ['orderForm', 'totalPrice', null],
  ['orderForm', 'totalPrice', true],
  ['orderForm', 'isSoftwareChecked', 'yes'],
  ['app', 'bootstrapData', null],
  ['app', 'bootstrapData', []],
  ['app', 'userData', 'me'],
  ['app', 'transactionIds', { 0: 't-1' }],
  ['app', 'isOnboardingChecked', 1],
  ['auth', 'email', 42],
  ['auth', 'agreements', null],
  ['ordersList', 'orders', null],
])('%s.%s saved as %p falls back to its initial value; the rest is restored and the first step renders', async (slice, field, value) => {
  const store = await restore(damaged(slice, field, value));
  const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
  expect(state[slice][field]).toEqual(initialOf(slice as keyof RootState, field));

  // Every field that was not damaged is as the app saved it.
  const saved = savedTree();
  for (const [savedSlice, fields] of Object.entries(saved)) {
    for (const [savedField, savedValue] of Object.entries(fields)) {
      if (savedSlice === slice && savedField === field) continue;
      expect([savedSlice, savedField, state[savedSlice][savedField]]).toEqual([savedSlice, savedField, savedValue]);
    }
  }
  expect(state.app.accessToken).toBe('tok-1');

  await renderScreen(<OrderFormFirstStep />, store);
  expect(screen.getByTestId('orderFormFirstStep')).toBeTruthy();
});

test.each<[string, unknown]>([
  ['orderForm', null],
  ['orderForm', 'form'],
  ['orderForm', [1, 2]],
  ['app', 5],
])('a %s slice saved as %p is not a record: it starts from its initial state', async (slice, value) => {
  const store = await restore(damaged(slice, null, value));
  const state = store.getState() as unknown as Record<string, unknown>;
  const expected = slice === 'app' ? { ...INITIAL.app, accessToken: null } : INITIAL[slice as keyof RootState];
  expect(state[slice]).toEqual(expected);
  expect(store.getState().auth.email).toBe('me@x.io');
  await renderScreen(<OrderFormFirstStep />, store);
  expect(screen.getByTestId('orderFormFirstStep')).toBeTruthy();
});

test('fields the app does not know any more, and the order totals as texts, are kept; "__proto__" is not', async () => {
  const tree = savedTree();
  const text = JSON.stringify({ ...tree, orderForm: { ...tree.orderForm, totalPriceWithoutSale: '49.38', legacyField: [1] } })
    .replace('"legacyField"', '"__proto__":{"polluted":true},"legacyField"');
  const kv = JSON.parse(text) as Tree;
  const store = await restore(kv);
  const form = store.getState().orderForm as unknown as Record<string, unknown>;
  expect(form.totalPriceWithoutSale).toBe('49.38');
  expect(form.legacyField).toEqual([1]);
  expect(Object.getPrototypeOf(form)).toBe(Object.prototype);
  expect(form.polluted).toBeUndefined();
});

describe('items of the saved lists', () => {
  const rich = richSavedTree();
  const slice = (name: string) => rich[name] as Record<string, unknown>;
  const [unpaid, current, completed] = slice('ordersList').orders as Record<string, unknown>[];
  const [category] = slice('freeEssays').categories as Record<string, unknown>[];
  const [message, messageWithFile] = slice('orderMessages').orderMessages as Record<string, unknown>[];
  const [attachment] = slice('orderMessages').messageAttachments as Record<string, unknown>[];
  const [group] = slice('messages').messagesGroups as Record<string, unknown>[];
  const [row] = slice('myWalletReducer').clientHistory as Record<string, unknown>[];
  const [formFile] = slice('orderForm').orderFiles as Record<string, unknown>[];
  const allRecords = (record: Record<string, unknown>) => Object.fromEntries(Object.keys(record).map((key) => [key, {}]));

  test.each<[string, string, string, unknown, unknown]>([
    ['ordersList', 'orders', 'a null, a text, a list and a record without id among orders', [unpaid, null, 'x', [1], { topic: 'no id' }, completed], [unpaid, completed]],
    ['freeEssays', 'categories', 'a null category', [null, category], [category]],
    ['freeEssays', 'categories', 'a first category whose fields are all records', [allRecords(category), category], [category]],
    ['freeEssays', 'categories', 'a category row without an id', [{ ...category, children: [null, { title: 'x' }] }], [{ ...category, children: [] }]],
    ['orderMessages', 'orderMessages', 'a null message and one without id', [null, message, { content: 'no id' }], [message]],
    ['orderMessages', 'orderMessages', 'a null among the file lines of a message', [{ ...messageWithFile, files: [null, ...(messageWithFile.files as unknown[])] }], [messageWithFile]],
    ['orderMessages', 'messageAttachments', 'a null attachment and one without an address', [null, { name: 'c.txt' }, attachment], [attachment]],
    ['orderForm', 'orderFiles', 'a null picked file and a text', [formFile, null, 'a.txt'], [formFile]],
    ['app', 'transactionIds', 'ids that are nothing, records or empty', ['t-1', null, {}, '', 7], ['t-1', 7]],
    ['messages', 'messagesGroups', 'a null group, one without order and a null message', [null, { count: 1, messages: [] }, { ...group, messages: [null, ...(group.messages as unknown[])] }], [group]],
    ['myWalletReducer', 'clientHistory', 'a null row and rows without cells', [null, row, { header: 'x' }, { header: [null], content: [] }], [row]],
  ])('%s.%s: %s are dropped', async (sliceName, field, _case, saved, kept) => {
    const tree = richSavedTree();
    (tree[sliceName] as Record<string, unknown>)[field] = saved;
    const store = await restore(tree);
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(state[sliceName][field]).toEqual(kept);
  });

  test('an older tree with only the lists: a null in all orders dropped, an order only in the current list not taken', async () => {
    const tree = richSavedTree();
    tree.ordersList = { allOrders: [null, unpaid, current, completed], currentOrders: [current, { id: 999, state: 'current' }] };
    const state = (await restore(tree)).getState();
    expect(state.ordersList.orders).toEqual([unpaid, current, completed]);
    expect(selectOrdersSplit(state).currentOrders).toEqual([current]);
  });

  test.each<[string, string, unknown]>([
    ['a notice list with a null and a record for a kind', 'notices', { deliver: { behavior: 'parallel', weight: 2, notices: [null, { id: 902 }] }, advertising: null }],
  ])('importantNotices: %s keeps the notices with an id; missing kinds are empty', async (_case, field, saved) => {
    const tree = richSavedTree();
    tree.importantNotices = { [field]: saved };
    const { notices } = (await restore(tree)).getState().importantNotices;
    expect(notices).toEqual({ additional_payment: {}, deliver: { behavior: 'parallel', weight: 2, notices: [{ id: 902 }] }, advertising: {} });
  });

  test('the three order lists are built again from the orders at restore', async () => {
    const tree = richSavedTree();
    tree.ordersList = { orders: [completed, unpaid, current] };
    const state = (await restore(tree)).getState();
    const lists = selectOrdersSplit(state);
    expect(lists.allOrders).toEqual([unpaid, current, completed]);
    expect(lists.currentOrders).toEqual([current]);
    expect(lists.unpaindOrders).toEqual([unpaid]);
    expect(state.ordersList.isHasOnePaidOrder).toBe(true);
  });
});
