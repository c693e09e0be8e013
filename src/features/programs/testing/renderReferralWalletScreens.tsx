import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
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
import type { RegistryTabsProps } from '@/components/screenTypes';
import { isRecord } from '@/config/isRecord';
import { bindStore } from '@/services/storeAccess';
import appReducer, { initialState as appInitial } from '@/store/app/reducer';
import type { AppSliceState } from '@/store/app/types';
import type { AppDispatch, RootState } from '@/store/types';

import inviteFriendsReducer, { initialState as inviteInitial } from '../inviteFriends/reducer';
import type { InviteFriendsSliceState } from '../inviteFriends/types';
import History from '../screens/wallet/History';
import MyWallet from '../screens/wallet/MyWallet';
import WalletLayout from '../screens/wallet/WalletLayout';
import myWalletReducer, { initialState as walletInitial } from '../wallet/reducer';
import type { WalletSliceState } from '../wallet/types';

const reducer = combineReducers({
  app: appReducer,
  inviteFriends: inviteFriendsReducer,
  myWalletReducer,
  messages: (state: Record<string, unknown> = { unreadMessagesCount: 0 }) => state,
});

export interface ProgramsTestStore {
  getState: () => RootState;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
  /** Every action dispatched, in order (thunks by their plain results). */
  actions: UnknownAction[];
}

export interface ProgramsSlices {
  app?: Partial<AppSliceState>;
  inviteFriends?: Partial<InviteFriendsSliceState>;
  myWalletReducer?: Partial<WalletSliceState>;
}

/** A thunk store over the slices these screens read, bound as the app's store. */
export function createProgramsTestStore({ app = {}, inviteFriends = {}, myWalletReducer: wallet = {} }: ProgramsSlices = {}): ProgramsTestStore {
  const actions: UnknownAction[] = [];
  const record = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    if (isRecord(action)) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    reducer as Reducer<ReturnType<typeof reducer>, UnknownAction>,
    {
      app: { ...appInitial, accessToken: 'tok-1', ...app },
      inviteFriends: { ...inviteInitial, ...inviteFriends },
      myWalletReducer: { ...walletInitial, ...wallet },
      messages: { unreadMessagesCount: 0 },
    } as ReturnType<typeof reducer>,
    applyMiddleware(thunk, record),
  );
  const handle = { ...(store as unknown as Omit<ProgramsTestStore, 'actions'>), actions };
  bindStore(handle);
  return handle;
}

/** Where the screens lead, shown as its route name and params. */
function Elsewhere({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const WalletTopTabs = createMaterialTopTabNavigator<ParamListBase>();

/** The wallet's top tabs as the navigation hands them to the wallet frame. */
function WalletTabs({ tabBar, swipeEnabled }: RegistryTabsProps) {
  return (
    <WalletTopTabs.Navigator initialRouteName="MyWallet" tabBar={tabBar} screenOptions={{ swipeEnabled }}>
      <WalletTopTabs.Screen name="MyWallet" component={MyWallet} />
      <WalletTopTabs.Screen name="History" component={History} />
    </WalletTopTabs.Navigator>
  );
}

/** The route `WalletTabsStack`: the wallet frame around its tabs. */
export function WalletTabsStack(props: object) {
  return <WalletLayout {...(props as React.ComponentProps<typeof WalletLayout>)} Tabs={WalletTabs} />;
}

const INITIAL_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The given screens in one stack opened on `routes`, beside stand-in routes, as the first
 * tab of a tab navigator whose other tabs (`Support`, `OrderForm`) are stand-ins too.
 */
export async function renderProgramsScreens(
  store: ProgramsTestStore,
  screens: Record<string, React.ComponentType<never>>,
  routes: { name: string; params?: object }[],
  standIns: string[] = [],
) {
  const Tabs = createBottomTabNavigator<ParamListBase>();
  const Stack = createStackNavigator<ParamListBase>();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  function Main() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component as React.ComponentType<object>} />
        ))}
        {standIns.map((route) => (
          <Stack.Screen key={route} name={route} component={Elsewhere as React.ComponentType<object>} />
        ))}
      </Stack.Navigator>
    );
  }
  const result = await render(
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <Provider store={store as never}>
        <KitProviders>
          <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: 'Main', state: { routes } }] }}>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Main" component={Main} />
              <Tabs.Screen name="Support" component={Elsewhere as React.ComponentType<object>} />
              <Tabs.Screen name="OrderForm" component={Elsewhere as React.ComponentType<object>} />
            </Tabs.Navigator>
          </NavigationContainer>
        </KitProviders>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return { ...result, navigationRef };
}

const globals = globalThis as { navigator?: { clipboard?: { writeText: (text: string) => Promise<void> } } };

/** A browser clipboard for the clipboard adapter; answers what was written to it. */
export function installClipboard(refuse = false): string[] {
  const written: string[] = [];
  globals.navigator = {
    ...globals.navigator,
    clipboard: {
      writeText: async (text: string) => {
        if (refuse) throw new Error('not allowed');
        written.push(text);
      },
    },
  };
  return written;
}
