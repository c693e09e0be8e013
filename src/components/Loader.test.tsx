import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Loader } from './Loader';

// The kit's spinner, reduced to whether it is told to turn.
jest.mock('@ui-kitten/components', () => {
  const { Text: HostText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Spinner: ({ animating }: { animating?: boolean }) => <HostText testID="spinner">{String(animating)}</HostText>,
  };
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Tab = createBottomTabNavigator<ParamListBase>();
const Form = () => <Text>form</Text>;
const Waiting = () => <Loader />;

const turning = () => screen.getByTestId('spinner', { includeHiddenElements: true }).props.children;

test('the spinner turns only while its screen is on screen', async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenOptions={{ headerShown: false, lazy: false }}>
          <Tab.Screen name="Form" component={Form} />
          <Tab.Screen name="Waiting" component={Waiting} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  expect(turning()).toBe('false');
  await act(async () => ref.navigate('Waiting'));
  expect(turning()).toBe('true');
  await act(async () => ref.navigate('Form'));
  expect(turning()).toBe('false');
});

test('outside any navigator it turns', async () => {
  await render(<Loader />);
  expect(turning()).toBe('true');
});
