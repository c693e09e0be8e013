import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { settleFrames } from '@/components/testing/settleFrames';
import { KitProviders } from '@/components/testing/renderWithKit';
import { bindStore } from '@/services/storeAccess';
import type { AppDispatch, RootState } from '@/store/types';

/** The part of a store the screens and the store access use. */
export interface TestStore {
  getState: () => RootState;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
}

/** A thunk store over the given slices, bound as the app's store. */
export function createBoundTestStore<S>(reducer: Reducer<S, UnknownAction>, preloaded: S): TestStore {
  const store = createStore(reducer as Reducer<S, UnknownAction, S>, preloaded as never, applyMiddleware(thunk));
  const handle = store as unknown as TestStore;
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

/**
 * The given screens in one stack opened on `routes`, beside stand-in routes that show
 * their name and params, inside the store, kit and safe-area providers.
 */
export async function renderInStack(
  store: TestStore,
  screens: Record<string, React.ComponentType<never>>,
  standIns: string[],
  routes: { name: string; params?: object }[],
) {
  const Stack = createStackNavigator<ParamListBase>();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const result = await render(
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <Provider store={store as never}>
        <KitProviders>
          <NavigationContainer ref={navigationRef} initialState={{ routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {Object.entries(screens).map(([route, component]) => (
                <Stack.Screen key={route} name={route} component={component as React.ComponentType<object>} />
              ))}
              {standIns.map((route) => (
                <Stack.Screen key={route} name={route} component={Elsewhere as React.ComponentType<object>} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </KitProviders>
      </Provider>
    </SafeAreaProvider>,
  );
  await settleFrames();
  return { ...result, navigationRef };
}
