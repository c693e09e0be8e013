import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { clearInAppBrowserLog, inAppBrowserLog, __setInAppBrowserForTests } from '@/platform/inAppBrowser';
import { logAnalyticsEvent } from '@/services/analytics';
import { showToast } from '@/services/showToast';
import { WEB_URL } from '@/config/settings';

import { createAuthTestStore } from '../testing/renderAuthScreen';
import Onboarding from './Onboarding';

jest.mock('@/services/analytics', () => ({
  logAnalyticsEvent: jest.fn(),
  trackUserData: jest.fn(),
  trackUserId: jest.fn(),
}));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const INITIAL_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(logAnalyticsEvent).mockClear();
  jest.mocked(showToast).mockClear();
  clearInAppBrowserLog();
  __setInAppBrowserForTests({});
});
afterEach(() => jest.useRealTimers());

async function renderStory() {
  const store = createAuthTestStore();
  const Stack = createStackNavigator<ParamListBase>();
  await render(
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <Provider store={store as never}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Onboarding" component={Onboarding} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  return { store, user };
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** Lets n whole steps run out, one at a time so that each next step can start. */
async function runSteps(n: number) {
  for (let i = 0; i < n; i += 1) await advance(3450);
}
const stepShown = () => [1, 2, 3, 4].find((step) => screen.queryByTestId(`onboarding-step-${step}`));

/** The fill of segment k as the bar draws it: "0%", "100%", or the running share. */
function fill(k: number): string {
  const { width } = StyleSheet.flatten(screen.getByTestId(`onboarding-progress-fill-${k}`).props.style);
  return typeof width === 'number' ? `${width}` : String(width);
}
const percent = (k: number) => Number.parseFloat(fill(k));

test('each step\'s caption image is read as its words', async () => {
  await renderStory();
  for (const [step, words] of [
    [1, 'Order a paper in minutes'],
    [2, 'Talk to your writer whenever you need'],
    [3, 'Get it right on time'],
  ] as const) {
    expect(stepShown()).toBe(step);
    expect(screen.getByLabelText(words)).toBeTruthy();
    await runSteps(1);
  }
});

describe('left alone', () => {
  test('the story moves 1 → 2 → 3 → 4 at 3.4 s a step, then holds on step 4 with a full bar', async () => {
    await renderStory();
    expect(stepShown()).toBe(1);
    expect([fill(1), fill(2), fill(3), fill(4)]).toEqual(['0%', '0%', '0%', '0%']);
    await advance(3350);
    expect(stepShown()).toBe(1);
    await advance(100);
    expect(stepShown()).toBe(2);
    expect(fill(1)).toBe('100%');
    await advance(3400);
    expect(stepShown()).toBe(3);
    await advance(3400);
    expect(stepShown()).toBe(4);
    await advance(3400);
    expect([fill(1), fill(2), fill(3), fill(4)]).toEqual(['100%', '100%', '100%', '100%']);
    await advance(20000);
    expect(stepShown()).toBe(4);
    expect(fill(4)).toBe('100%');
  });

  test('the running fill is the step value as a share of the track', async () => {
    await renderStory();
    await advance(400 + 1500);
    // A share of the track's width, whatever that width is in layout units.
    expect(fill(1)).toMatch(/%$/);
    expect(percent(1)).toBeGreaterThan(45);
    expect(percent(1)).toBeLessThan(55);
  });
});

describe('touches', () => {
  test('a touch shorter than the long-press threshold on the right zone is a tap: next step', async () => {
    const { user } = await renderStory();
    await advance(1000);
    await user.press(screen.getByTestId('onboarding-zone-right'));
    expect(stepShown()).toBe(2);
    expect(fill(1)).toBe('100%');
    expect(percent(2)).toBe(0);
  });

  test('a long press on step 2 at about 40 freezes its segment; the release finishes it in 1800 ms', async () => {
    const { user } = await renderStory();
    await runSteps(1);
    expect(stepShown()).toBe(2);
    // The press begins 200 ms before the value reaches 40 and is held for 3 s.
    await advance(400 + 1200 - 200 - 50);
    await user.longPress(screen.getByTestId('onboarding-zone-middle'), { duration: 3000 });
    expect(stepShown()).toBe(2);
    expect(percent(2)).toBeGreaterThan(37);
    expect(percent(2)).toBeLessThan(43);
    await advance(1800 - 150);
    expect(stepShown()).toBe(2);
    await advance(300);
    expect(stepShown()).toBe(3);
  });

  test('a long press on the right zone pauses without moving on', async () => {
    const { user } = await renderStory();
    await advance(1000);
    await user.longPress(screen.getByTestId('onboarding-zone-right'), { duration: 600 });
    expect(stepShown()).toBe(1);
  });

  test('a tap on the left zone of step 3 shows step 2 from an empty segment, run in full again', async () => {
    const { user } = await renderStory();
    await runSteps(2);
    expect(stepShown()).toBe(3);
    await advance(1000);
    await user.press(screen.getByTestId('onboarding-zone-left'));
    expect(stepShown()).toBe(2);
    expect([fill(2), fill(3)]).toEqual(['0%', '0%']);
    await advance(3350);
    expect(stepShown()).toBe(2);
    await advance(100);
    expect(stepShown()).toBe(3);
  });

  test('step 1 has no left zone', async () => {
    await renderStory();
    expect(screen.queryByTestId('onboarding-zone-left')).toBeNull();
  });

  test('on step 4 the back zone returns to step 3 even with the bar full', async () => {
    const { user } = await renderStory();
    await runSteps(4);
    expect(fill(4)).toBe('100%');
    await user.press(screen.getByTestId('onboarding-zone-back'));
    expect(stepShown()).toBe(3);
    expect(fill(4)).toBe('0%');
  });

  test('on a held step 4 a long press on the back zone and its release run the segment again from 0', async () => {
    const { user } = await renderStory();
    await runSteps(4);
    await user.longPress(screen.getByTestId('onboarding-zone-back'), { duration: 400 });
    expect(stepShown()).toBe(4);
    await advance(1500);
    expect(percent(4)).toBeGreaterThan(40);
    expect(percent(4)).toBeLessThan(60);
    await advance(1600);
    expect(fill(4)).toBe('100%');
  });
});

describe('step 4', () => {
  test('"GET STARTED" finishes the onboarding at once, even while its segment fills', async () => {
    const { store, user } = await renderStory();
    await runSteps(3);
    await advance(1000);
    expect(screen.getByText('Satisfaction Guaranteed')).toBeTruthy();
    await user.press(screen.getByTestId('onboarding-get-started'));
    expect(store.getState().app.isOnboardingChecked).toBe(true);
    expect(jest.mocked(logAnalyticsEvent).mock.calls).toEqual([['onboardng_done']]);
  });

  test('the info card opens its link with the system opener; the run goes on', async () => {
    const { user } = await renderStory();
    await runSteps(3);
    await user.press(screen.getByTestId('onboarding-info'));
    expect(screen.getByText('moneyback guarantee')).toBeTruthy();
    await user.press(screen.getByTestId('onboarding-info-link'));
    expect(inAppBrowserLog).toEqual([{ call: 'openExternalUrl', args: [`${WEB_URL}/moneyback-guarantee`] }]);
    await advance(3400);
    expect(fill(4)).toBe('100%');
    expect(screen.getByTestId('onboarding-info-card')).toBeTruthy();
    await user.press(screen.getByTestId('onboarding-info-close'));
    expect(screen.queryByTestId('onboarding-info-card')).toBeNull();
  });

  test('a link that cannot be opened shows "Link opening error" and the card stays', async () => {
    __setInAppBrowserForTests({ failExternalOpen: true });
    const { user } = await renderStory();
    await runSteps(3);
    await user.press(screen.getByTestId('onboarding-info'));
    await user.press(screen.getByTestId('onboarding-info-link'));
    expect(showToast).toHaveBeenCalledWith('Link opening error');
    expect(screen.getByTestId('onboarding-info-card')).toBeTruthy();
  });
});
