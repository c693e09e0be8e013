import { screen } from '@testing-library/react-native';
import React from 'react';

import { INITIAL_ORDER_FORM_VALUES } from '@/config/constants';
import { DEFAULT_BOOTSTRAP_DATA } from '@/config/defaultBootstrapData';
import { OrderFormFirstStep } from '@/features/order-form/screens/OrderFormFirstStep';
import { renderScreen } from '@/features/order-form/testing/renderScreen';
import { waitFor } from '@/testing/localServer';

import { createAppStore } from './createAppStore';
import { PERSIST_KEY, createRootStorage } from './persistence';
import { rootReducer } from './rootReducer';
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
  const kv = new Map<string, string>([[PERSIST_KEY, JSON.stringify(tree)]]);
  const secure = new Map<string, string>([['quorvane.accessToken', 'tok-1']]);
  const storage = createRootStorage(
    {
      getItem: async (key) => kv.get(key) ?? null,
      setItem: async (key, value) => void kv.set(key, value),
      removeItem: async (key) => void kv.delete(key),
    },
    {
      getSecureItem: async (key) => secure.get(key) ?? null,
      setSecureItem: async (key, value) => void secure.set(key, value),
      deleteSecureItem: async (key) => void secure.delete(key),
    },
  );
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
