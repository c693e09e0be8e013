import { act, fireEvent, screen } from '@testing-library/react-native';

import { actAndSettle, settleFor, TABS_SETTLE_MS } from '@/components/testing/settleFrames';
import { alertLog, clearAlertLog } from '@/platform/alerts';
import { clearExternalLinksLog, externalLinksLog } from '@/platform/externalLinks';
import { clearOrientationLog, orientationLog } from '@/platform/orientation';
import { logAnalyticsEvent } from '@/services/analytics';

import { createProgramsTestStore, renderProgramsScreens } from '../../testing/renderReferralWalletScreens';
import ContactUsScreen from './ContactUsScreen';
import HowItWorks from './HowItWorks';
import Info from './Info';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
let mockIsTablet = false;
jest.mock('@/components/device', () => ({
  get IS_TABLET() {
    return mockIsTablet;
  },
}));

const events = () => jest.mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);
const opened = () => externalLinksLog.filter(({ call }) => call === 'openUrl').map(({ args }) => args[0]);
const SCREENS = { Info, HowItWorks, ContactUsScreen };

// A screen a test opens or leaves settles a frame later: let it, inside act.
afterEach(() => settleFor(TABS_SETTLE_MS));
// The navigators' frames and timers run only when a step lets them, inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.clearAllMocks();
  clearExternalLinksLog();
  clearAlertLog();
  clearOrientationLog();
  mockIsTablet = false;
});

async function open(route: keyof typeof SCREENS = 'Info', bootstrapData: object = {}) {
  const store = createProgramsTestStore({ app: { bootstrapData: bootstrapData as never } });
  const routes = route === 'Info' ? [{ name: 'Info' }] : [{ name: 'Info' }, { name: route }];
  return renderProgramsScreens(store, SCREENS, routes);
}

describe('Info', () => {
  test('the rate row logs, then hands the store page to the system; a refusal shows the error alert', async () => {
    await open();
    expect(screen.getByText('Rate us in Google Play')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('infoRate')));
    expect(events()).toEqual(['rateus_tap']);
    // The browser takes no store addresses.
    expect(opened()).toEqual(['market://details?id=com.quorvane.app']);
    expect(alertLog).toEqual([{ title: 'Error', message: 'Something went wrong... Please, try again', buttons: undefined }]);
    expect(screen.getByTestId('infoScreen')).toBeTruthy();
  });

  test('"How it works" opens without an event; "Contact us" logs first', async () => {
    await open();
    await actAndSettle(() => fireEvent.press(screen.getByTestId('infoHowItWorks')), 2, TABS_SETTLE_MS);
    expect(screen.getByTestId('howItWorksScreen')).toBeTruthy();
    expect(events()).toEqual([]);
    await actAndSettle(() => fireEvent.press(screen.getByTestId('howItWorksBack')), 2, TABS_SETTLE_MS);
    await actAndSettle(() => fireEvent.press(screen.getByTestId('infoContactUs')), 2, TABS_SETTLE_MS);
    expect(screen.getByTestId('contactUsScreen')).toBeTruthy();
    expect(events()).toEqual(['contactus_tap']);
  });
});

describe('HowItWorks', () => {
  test.each`
    device       | isTablet | afterLeaving
    ${'a phone'} | ${false} | ${['lockPortrait']}
    ${'a tablet'} | ${true} | ${['lockPortrait', 'unlockOrientation']}
  `('on $device: portrait while focused, and after leaving $afterLeaving', async ({ isTablet, afterLeaving }) => {
    mockIsTablet = isTablet;
    await open();
    await actAndSettle(() => fireEvent.press(screen.getByTestId('infoHowItWorks')), 2, TABS_SETTLE_MS);
    expect(orientationLog).toEqual(['lockPortrait']);
    await actAndSettle(() => fireEvent.press(screen.getByTestId('howItWorksBack')), 2, TABS_SETTLE_MS);
    expect(screen.queryByTestId('howItWorksScreen')).toBeNull();
    expect(orientationLog).toEqual(afterLeaving);
    await actAndSettle(() => fireEvent.press(screen.getByTestId('infoHowItWorks')), 2, TABS_SETTLE_MS);
    expect(orientationLog).toEqual([...afterLeaving, 'lockPortrait']);
  });

  test('a tablet leaving it for another tab may turn again', async () => {
    mockIsTablet = true;
    await open('HowItWorks');
    await actAndSettle(() => fireEvent.press(screen.getByTestId('placeOrderFromHowItWorks')), 2, TABS_SETTLE_MS);
    expect(events()).toEqual(['placeorder_tap_from_hiw']);
    expect(screen.getByTestId('route-OrderForm')).toBeTruthy();
    expect(orientationLog).toEqual(['lockPortrait', 'unlockOrientation']);
  });
});

describe('ContactUsScreen', () => {
  const contacts = { email: 'help@quorvane.test', twitter: 'https://twitter.com/q', phone: '+18555550147' };

  test('rows from the contacts; each opens its own address', async () => {
    await open('ContactUsScreen', { contacts });
    const titles = screen.getAllByTestId(/^contact-/).map((row) => row.props.testID);
    expect(titles).toEqual(['contact-Email', 'contact-Twitter']);
    await act(async () => fireEvent.press(screen.getByTestId('contact-Email')));
    await act(async () => fireEvent.press(screen.getByTestId('contact-Twitter')));
    expect(opened()).toEqual(['mailto:help@quorvane.test', 'https://twitter.com/q']);
  });

  test('without contacts, the four built-in rows', async () => {
    await open('ContactUsScreen');
    expect(screen.getAllByTestId(/^contact-/).map((row) => row.props.testID)).toEqual([
      'contact-Facebook',
      'contact-Email',
      'contact-Twitter',
      'contact-Phone',
    ]);
  });

  test('"Support Chat" opens the chat without parameters, even after it was opened with some', async () => {
    const { navigationRef } = await open('ContactUsScreen', { contacts });
    await actAndSettle(() => navigationRef.navigate('Support', { upsale: { orderId: 5 } }), 2, TABS_SETTLE_MS);
    expect(screen.getByTestId('route-Support').props.children).toBe('{"upsale":{"orderId":5}}');
    await actAndSettle(() => navigationRef.navigate('Main'), 2, TABS_SETTLE_MS);
    await actAndSettle(() => fireEvent.press(screen.getByTestId('contactSupportChat')), 2, TABS_SETTLE_MS);
    expect(screen.getByTestId('route-Support').props.children).toBe('null');
  });
});
