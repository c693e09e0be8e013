import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { KitProviders } from '@/components/testing/renderWithKit';
import type { UserData } from '@/config/types';
import { bindStore } from '@/services/storeAccess';
import appReducer, { initialState as appInitial } from '@/store/app/reducer';
import type { AppSliceState } from '@/store/app/types';
import type { AppDispatch, RootState } from '@/store/types';

import AccountInfo from '../settings/AccountInfo';
import ChangePassword from '../settings/ChangePassword';
import SettingsMenu from '../settings/SettingsMenu';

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

export interface SettingsTestStore {
  getState: () => RootState;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
}

export function createSettingsTestStore(app: Partial<AppSliceState> = {}): SettingsTestStore {
  const store = createStore(
    reducer as Reducer<ReturnType<typeof reducer>, UnknownAction>,
    {
      app: { ...appInitial, accessToken: 'tok-1', userData: SEEDED_USER, currentAppState: 'active', ...app },
      messages: { unreadMessagesCount: 0 },
    } as ReturnType<typeof reducer>,
    applyMiddleware(thunk),
  );
  const handle = store as unknown as SettingsTestStore;
  bindStore(handle);
  return handle;
}

function Elsewhere({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const INITIAL_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type SettingsRoute = 'SettingsMenu' | 'AccountInfo' | 'ChangePassword';

/** The settings stack opened on one of its screens (with the menu below it), and a route elsewhere. */
export async function renderSettingsScreen(name: SettingsRoute, store: SettingsTestStore) {
  const Stack = createStackNavigator<ParamListBase>();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const screens: Record<SettingsRoute, React.ComponentType<never>> = { SettingsMenu, AccountInfo, ChangePassword };
  const routes = name === 'SettingsMenu' ? [{ name }] : [{ name: 'SettingsMenu' }, { name }];
  const result = await render(
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <Provider store={store as never}>
        <KitProviders>
          <NavigationContainer ref={navigationRef} initialState={{ routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {(['SettingsMenu', 'AccountInfo', 'ChangePassword'] as const).map((route) => (
                <Stack.Screen key={route} name={route} component={screens[route] as React.ComponentType<object>} />
              ))}
              <Stack.Screen name="Elsewhere" component={Elsewhere as React.ComponentType<object>} />
            </Stack.Navigator>
          </NavigationContainer>
        </KitProviders>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return { ...result, navigationRef };
}
