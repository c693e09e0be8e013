import type { NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { KitProviders } from '@/components/testing/renderWithKit';
import authReducer, { initialState as authInitial } from '@/features/account/auth/reducer';
import type { AuthSliceState } from '@/features/account/auth/types';
import orderFormReducer, { initialState as orderFormInitial } from '@/features/order-form/orderForm/reducer';
import messagesReducer from '@/features/orders/messages/reducer';
import { navigationRef } from '@/services/navigationService';
import { bindStore } from '@/services/storeAccess';
import type { OrderFormSliceState } from '@/features/order-form/orderForm/types';
import appReducer, { initialState as appInitial } from '@/store/app/reducer';
import type { AppSliceState } from '@/store/app/types';
import type { AppDispatch, RootState } from '@/store/types';

import AppNavigationContainer from '../AppNavigationContainer';

/** The slices the navigators and their chrome read; the others are not needed here. */
const reducer = combineReducers({
  app: appReducer,
  orderForm: orderFormReducer,
  auth: authReducer,
  messages: messagesReducer,
});

export interface NavigationTestStore {
  getState: () => RootState;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
}

export interface TestSlices {
  app?: Partial<AppSliceState>;
  orderForm?: Partial<OrderFormSliceState>;
  auth?: Partial<AuthSliceState>;
}

/**
 * Each given slice is spread over its reducer's initial state one level deep, so a nested object
 * in an override replaces the initial one whole. The messages slice gets no preset and starts from
 * its reducer's own default.
 */
export function createNavigationTestStore({ app = {}, orderForm = {}, auth = {} }: TestSlices = {}): NavigationTestStore {
  const store = createStore(
    reducer as Reducer<ReturnType<typeof reducer>, UnknownAction>,
    {
      app: { ...appInitial, ...app },
      orderForm: { ...orderFormInitial, ...orderForm },
      auth: { ...authInitial, ...auth },
    } as ReturnType<typeof reducer>,
    applyMiddleware(thunk),
  );
  // The cast claims the full RootState, but getState holds just the slices combined above; a
  // selector reading another slice finds undefined.
  const handle = store as unknown as NavigationTestStore;
  bindStore(handle);
  return handle;
}

/**
 * With metrics given up front the SafeAreaProvider draws its children at once; otherwise it would
 * wait for a native measurement that Jest doesn't deliver.
 */
const INITIAL_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Lets the stack's card animations and the drawer's timers run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // One pass runs just the timers already queued when it starts. This second pass takes those that
  // the first one scheduled; a timer set during this pass stays pending.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** The providers of the app root around `ui`, inside the app's navigation container. */
export async function renderInNavigation(ui: React.ReactElement, store: NavigationTestStore) {
  const result = await render(
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <Provider store={store as never}>
        <KitProviders>
          <AppNavigationContainer>{ui}</AppNavigationContainer>
        </KitProviders>
      </Provider>
    </SafeAreaProvider>,
  );
  await settle();
  return result;
}

/** The state of the whole tree; the container must be mounted. */
export function rootState(): NavigationState {
  const state = navigationRef()?.getRootState();
  if (!state) throw new Error('No navigation container is mounted');
  return state;
}

/**
 * The routes nested in a route of the same name, as the app's route table names them: the
 * `Onboarding` route holds the `Onboarding` story, the `Info` tab the `Info` screen.
 */
export const SAME_NAME_NESTINGS = [
  'Screens > Onboarding, Screens > Onboarding > Onboarding',
  'Screens > Tabs > Info, Screens > Tabs > Info > Info',
] as const;

const SAME_NAME_WARNING = 'Found screens with the same name nested inside one another.';

/**
 * React Navigation warns once per test file for each tree that nests a route in one of the
 * same name. For the file's tests, takes those warnings (and only those) off the console,
 * and checks after them that they came and name only the nestings the route table wants.
 */
export function expectSameNameNestingWarnings(): void {
  const taken: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    const warn = console.warn.bind(console);
    spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith(SAME_NAME_WARNING)) taken.push(args[0]);
      else warn(...args);
    });
  });
  afterEach(() => spy?.mockRestore());
  afterAll(() => {
    expect(taken.length).toBeGreaterThan(0);
    const named = taken.flatMap((message) =>
      message
        .split('\n')
        .filter((line) => line.includes(' > '))
        .map((line) => line.replace(/,$/, '').trim()),
    );
    expect(named.filter((nesting) => !(SAME_NAME_NESTINGS as readonly string[]).includes(nesting))).toEqual([]);
  });
}
