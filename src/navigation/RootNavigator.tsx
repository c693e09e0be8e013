import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/types';

import { AuthStack, OnboardingStack } from './featureStacks';
import { screenLoader } from './screenRegistry';
import { TabsNavigator } from './TabsNavigator';
import { goBackToHeldRoute } from './stackRouting';

const NO_GESTURES = { headerShown: false, gestureEnabled: false } as const;

const OtherStackNavigator = createStackNavigator<ParamListBase>();

/** Sign-up on top of the tabs, for the order form and the discount modal. */
export function OtherStack() {
  return (
    <OtherStackNavigator.Navigator UNSTABLE_router={goBackToHeldRoute} screenOptions={NO_GESTURES}>
      <OtherStackNavigator.Screen name="Auth" component={AuthStack} />
    </OtherStackNavigator.Navigator>
  );
}

const ScreensStackNavigator = createStackNavigator<ParamListBase>();

/** The onboarding story until it is finished, then the tabs. */
export function ScreensStack() {
  const isOnboardingChecked = useSelector((state: RootState) => state.app.isOnboardingChecked);
  return (
    <ScreensStackNavigator.Navigator UNSTABLE_router={goBackToHeldRoute} screenOptions={{ headerShown: false }}>
      {isOnboardingChecked ? null : (
        <ScreensStackNavigator.Screen name="Onboarding" component={OnboardingStack} />
      )}
      <ScreensStackNavigator.Screen name="Tabs" component={TabsNavigator} />
      <ScreensStackNavigator.Screen name="Other" component={OtherStack} />
    </ScreensStackNavigator.Navigator>
  );
}

const RootStackNavigator = createStackNavigator<ParamListBase>();

const MODAL_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  animation: 'none',
};

/** The root modal stack; the rating and tips modals exist only while signed in. */
export default function RootNavigator() {
  const isSignedIn = useSelector((state: RootState) => Boolean(state.app.accessToken));
  return (
    <RootStackNavigator.Navigator
      initialRouteName="Screens"
      UNSTABLE_router={goBackToHeldRoute}
      screenOptions={MODAL_OPTIONS}>
      <RootStackNavigator.Screen name="Screens" component={ScreensStack} />
      <RootStackNavigator.Screen name="PaymentModal" getComponent={screenLoader('PaymentModal')} />
      <RootStackNavigator.Screen name="DiscountModal" getComponent={screenLoader('DiscountModal')} />
      {isSignedIn ? (
        <>
          <RootStackNavigator.Screen name="RateUsModal" getComponent={screenLoader('RateUsModal')} />
          <RootStackNavigator.Screen name="LeaveTipsModal" getComponent={screenLoader('LeaveTipsModal')} />
        </>
      ) : null}
    </RootStackNavigator.Navigator>
  );
}
