import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { FrameProps, RegistryTabsProps } from '@/components/screenTypes';
import type { FrameRouteName } from '@/config/routeNames';
import { actions } from '@/store/actions';
import type { AppDispatch } from '@/store/types';

import { createRegistryStack, createRegistryTopTabs } from './registryNavigators';
import { featureFrame, screenLoader } from './screenRegistry';
import { goBackToHeldRoute } from './stackRouting';

const NO_GESTURES = { gestureEnabled: false } as const;

export const OnboardingStack = createRegistryStack('OnboardingStack', ['Onboarding', 'WebView'], NO_GESTURES);

const AuthScreens = createRegistryStack('AuthScreens', ['SignUp', 'SignIn', 'WebView']);

/**
 * The sign-up and sign-in screens. What a sign-in resumes (placing the order, the
 * discount check) and the route it returns to hold only while these screens are shown:
 * leaving them by any way (a back action, the device's back, a navigation elsewhere, a
 * removed parent route) forgets both. Moving between them does not. After a sign-in the
 * resume has already run, so forgetting it then changes nothing.
 */
export function AuthStack() {
  const dispatch = useDispatch<AppDispatch>();
  useFocusEffect(
    useCallback(
      () => () => {
        dispatch(actions.auth.setAuthPrevRouteName(null));
        dispatch(actions.auth.setAfterAuthActionType(null));
      },
      [dispatch],
    ),
  );
  return <AuthScreens />;
}

export const OrderFormStack = createRegistryStack('OrderFormStack', [
  'OrderFormFirstStep',
  'OrderFormSecondStep',
  'OrderFormThirdStep',
  'OrderFormFinalStep',
]);

export const InfoStack = createRegistryStack('InfoStack', ['Info', 'HowItWorks', 'ContactUsScreen']);

export const FreeEssaysNavigator = createRegistryStack('FreeEssaysNavigator', [
  'FreeEssaysCategories',
  'FreeEssaysCategoryEssays',
  'FreeEssaysEssay',
  'FreeEssaysFavorite',
  'FreeEssaysSearch',
]);

export const InviteFriendsStack = createRegistryStack('InviteFriendsStack', [
  'ShareScreen',
  'ReferalProgramInfo',
]);

export const SettingsStack = createRegistryStack('SettingsStack', [
  'SettingsMenu',
  'AccountInfo',
  'ChangePassword',
]);

export const OrdersListTabs = createRegistryTopTabs(
  'OrdersListTabs',
  ['CurrentOrdersList', 'UnpaidOrdersList', 'AllOrdersList'],
  'AllOrdersList',
);

export const OrderTabs = createRegistryTopTabs(
  'OrderTabs',
  ['OrderDetails', 'OrderMessages', 'OrderFiles'],
  'OrderDetails',
);

export const WalletTabs = createRegistryTopTabs('WalletTabs', ['MyWallet', 'History'], 'MyWallet');

/** The area's frame around the route's top tabs; the frame's module loads when the route is first shown. */
function framed(name: FrameRouteName, Tabs: ComponentType<RegistryTabsProps>): ComponentType<object> {
  function FrameRoute(props: object) {
    const Frame = featureFrame(name) as ComponentType<FrameProps>;
    return <Frame {...(props as Omit<FrameProps, 'Tabs'>)} Tabs={Tabs} />;
  }
  FrameRoute.displayName = `Frame(${Tabs.displayName ?? 'Tabs'})`;
  return FrameRoute;
}

const OrdersStackNavigator = createStackNavigator<ParamListBase>();
const OrdersListRoute = framed('OrdersList', OrdersListTabs);
const OrderRoute = framed('Order', OrderTabs);

/** Mounted once per drawer route (`NewOrder`, `Orders`): each gets its own instance. */
export function OrdersStack() {
  return (
    <OrdersStackNavigator.Navigator
      initialRouteName="OrdersList"
      UNSTABLE_router={goBackToHeldRoute}
      screenOptions={{ headerShown: false }}>
      <OrdersStackNavigator.Screen name="OrdersList" component={OrdersListRoute} />
      <OrdersStackNavigator.Screen name="Order" component={OrderRoute} />
    </OrdersStackNavigator.Navigator>
  );
}

const WalletStackNavigator = createStackNavigator<ParamListBase>();
const WalletTabsRoute = framed('WalletTabsStack', WalletTabs);

export function WalletStack() {
  return (
    <WalletStackNavigator.Navigator
      initialRouteName="WalletTabsStack"
      UNSTABLE_router={goBackToHeldRoute}
      screenOptions={{ headerShown: false }}>
      <WalletStackNavigator.Screen name="WalletTabsStack" component={WalletTabsRoute} />
      <WalletStackNavigator.Screen name="WalletMoreInfo" getComponent={screenLoader('WalletMoreInfo')} />
    </WalletStackNavigator.Navigator>
  );
}
