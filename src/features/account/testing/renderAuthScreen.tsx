/*
 * Builds a store with the app and auth reducers and renders a sign-up, sign-in or web view screen
 * on it within a stack. A test creates the store first, with any state it needs, then passes it to
 * the render function.
 */
import type React from 'react';
import { combineReducers } from 'redux';

import appReducer, { initialState as appInitial } from '@/store/app/reducer';
import type { AppSliceState } from '@/store/app/types';

import authReducer, { initialState as authInitial } from '../auth/reducer';
import type { AuthSliceState } from '../auth/types';
import SignIn from '../screens/SignIn';
import SignUp from '../screens/SignUp';
import WebView from '../screens/WebViewScreen';
import { createBoundTestStore, renderInStack, type TestStore } from './renderInStack';

const reducer = combineReducers({
  app: appReducer,
  auth: authReducer,
  // Returns its state whatever the action, so the order form keeps the values it was given.
  orderForm: (state: Record<string, unknown> = { orderFormValues: {}, discountCode: '' }) => state,
});

export type AuthTestStore = TestStore;

export function createAuthTestStore(
  { app = {}, auth = {} }: { app?: Partial<AppSliceState>; auth?: Partial<AuthSliceState> } = {},
): AuthTestStore {
  // Overrides are spread one level deep over each slice's initial state, so a nested object given
  // here replaces the initial one entirely.
  return createBoundTestStore(reducer, {
    app: { ...appInitial, ...app },
    auth: { ...authInitial, ...auth },
    orderForm: { orderFormValues: {}, discountCode: '' },
  } as ReturnType<typeof reducer>);
}

export type AuthRoute = 'SignUp' | 'SignIn' | 'WebView';

const SCREENS: Record<AuthRoute, React.ComponentType<never>> = { SignUp, SignIn, WebView };

/**
 * One of the area's screens in a stack beside the routes it leads to; `below` puts a
 * route under it so that going back or removing the screen can be seen.
 */
export function renderAuthScreen(
  name: AuthRoute,
  store: AuthTestStore,
  params?: object,
  below: string | null = null,
) {
  // With `below` as 'Elsewhere' and `name` as 'SignIn', the routes are Elsewhere, then SignIn.
  const routes = [...(below ? [{ name: below }] : []), { name, params }];
  return renderInStack(store, SCREENS, ['OrderFormFinalStep', 'Elsewhere'], routes);
}
