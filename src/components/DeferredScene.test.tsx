import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferredSceneLayout } from './DeferredScene';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Tab = createBottomTabNavigator<ParamListBase>();
const mounts: string[] = [];

function Scene({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text testID={`scene-${name}`}>{name}</Text>;
}
const First = () => <Scene name="First" />;
const Second = () => <Scene name="Second" />;

async function renderTabs() {
  mounts.length = 0;
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenOptions={{ headerShown: false, lazy: false }} screenLayout={deferredSceneLayout}>
          <Tab.Screen name="First" component={First} />
          <Tab.Screen name="Second" component={Second} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

const built = (name: string) => screen.queryByTestId(`scene-${name}`, { includeHiddenElements: true }) !== null;

describe('a scene not on screen', () => {
  test('builds after the first frame, not with the shown one, and stays mounted', async () => {
    const ref = await renderTabs();
    expect(built('First')).toBe(true);
    expect(built('Second')).toBe(false);

    await act(async () => {
      jest.runAllTimers();
    });
    expect(built('Second')).toBe(true);

    await act(async () => ref.navigate('Second'));
    await act(async () => ref.navigate('First'));
    await act(async () => {
      jest.runAllTimers();
    });
    expect(built('Second')).toBe(true);
    expect(mounts).toEqual(['First', 'Second']);
  });

  test('builds at once when it is shown before that frame', async () => {
    const ref = await renderTabs();
    await act(async () => ref.navigate('Second'));
    expect(built('Second')).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe('Second');

    await act(async () => {
      jest.runAllTimers();
    });
    expect(mounts).toEqual(['First', 'Second']);
  });
});
