import type React from 'react';
import { combineReducers } from 'redux';

import type { UserData } from '@/config/types';
import appReducer, { initialState as appInitial } from '@/store/app/reducer';
import type { AppSliceState } from '@/store/app/types';

import AccountInfo from '../settings/AccountInfo';
import ChangePassword from '../settings/ChangePassword';
import SettingsMenu from '../settings/SettingsMenu';
import { createBoundTestStore, renderInStack, type TestStore } from './renderInStack';

export const SEEDED_USER: UserData = {
  id: 4217,
  email: 'customer@quorvane.test',
  first_name: 'Dana',
  last_name: 'Reed',
  full_name: 'Dana Reed',
  phone: '+12025550143',
  subscribed: true,
};

const reducer = combineReducers({
  app: appReducer,
  messages: (state: Record<string, unknown> = { unreadMessagesCount: 0 }) => state,
});

export type SettingsTestStore = TestStore;

export function createSettingsTestStore(app: Partial<AppSliceState> = {}): SettingsTestStore {
  return createBoundTestStore(reducer, {
    app: { ...appInitial, accessToken: 'tok-1', userData: SEEDED_USER, currentAppState: 'active', ...app },
    messages: { unreadMessagesCount: 0 },
  } as ReturnType<typeof reducer>);
}

export type SettingsRoute = 'SettingsMenu' | 'AccountInfo' | 'ChangePassword';

const SCREENS: Record<SettingsRoute, React.ComponentType<never>> = { SettingsMenu, AccountInfo, ChangePassword };

/** The settings stack opened on one of its screens (with the menu below it), and a route elsewhere. */
export function renderSettingsScreen(name: SettingsRoute, store: SettingsTestStore) {
  const routes = name === 'SettingsMenu' ? [{ name }] : [{ name: 'SettingsMenu' }, { name }];
  return renderInStack(store, SCREENS, ['Elsewhere'], routes);
}
