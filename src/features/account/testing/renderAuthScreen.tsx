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
import { bindStore } from '@/services/storeAccess';
import appReducer, { initialState as appInitial } from '@/store/app/reducer';
import type { AppSliceState } from '@/store/app/types';
import type { AppDispatch, RootState } from '@/store/types';

import authReducer, { initialState as authInitial } from '../auth/reducer';
import type { AuthSliceState } from '../auth/types';
import SignIn from '../screens/SignIn';
import SignUp from '../screens/SignUp';
import WebView from '../screens/WebViewScreen';

const reducer = combineReducers({
  app: appReducer,
  auth: authReducer,
  orderForm: (state: Record<string, unknown> = { orderFormValues: {}, discountCode: '' }) => state,
});

export interface AuthTestStore {
  getState: () => RootState;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
}

export function createAuthTestStore(
  { app = {}, auth = {} }: { app?: Partial<AppSliceState>; auth?: Partial<AuthSliceState> } = {},
): AuthTestStore {
  const store = createStore(
    reducer as Reducer<ReturnType<typeof reducer>, UnknownAction>,
    {
      app: { ...appInitial, ...app },
      auth: { ...authInitial, ...auth },
      orderForm: { orderFormValues: {}, discountCode: '' },
    } as ReturnType<typeof reducer>,
    applyMiddleware(thunk),
  );
  const handle = store as unknown as AuthTestStore;
  bindStore(handle);
  return handle;
}

/** Where the screens lead, shown as its route name and params. */
function Elsewhere({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const INITIAL_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type AuthRoute = 'SignUp' | 'SignIn' | 'WebView';

/**
 * One of the area's screens in a stack beside the routes it leads to; `below` puts a
 * route under it so that going back or removing the screen can be seen.
 */
export async function renderAuthScreen(
  name: AuthRoute,
  store: AuthTestStore,
  params?: object,
  below: string | null = null,
) {
  const Stack = createStackNavigator<ParamListBase>();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const screens: Record<AuthRoute, React.ComponentType<never>> = { SignUp, SignIn, WebView };
  const initialState = {
    routes: [
      ...(below ? [{ name: below }] : []),
      { name, params },
    ],
  };
  const result = await render(
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <Provider store={store as never}>
        <KitProviders>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {(['SignUp', 'SignIn', 'WebView'] as const).map((route) => (
                <Stack.Screen key={route} name={route} component={screens[route] as React.ComponentType<object>} />
              ))}
              {['OrderFormFinalStep', 'Elsewhere'].map((route) => (
                <Stack.Screen key={route} name={route} component={Elsewhere as React.ComponentType<object>} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </KitProviders>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return { ...result, navigationRef };
}
