/*
 * Exercises ShareScreen and ReferalProgramInfo with a seeded store, a fake clipboard and mocked
 * requests, toasts and analytics. `open` mounts a route and hands back the store, so that a test
 * can dispatch changes while the screen is showing. Tests then compare complete lists of events,
 * toasts, requests and copied texts, which catches an extra call as well as a missing one. Timers
 * are fake, so presses that change the route go through `actAndSettle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actAndSettle, settleFor, TABS_SETTLE_MS } from '@/components/testing/settleFrames';
import { logAnalyticsEvent } from '@/services/analytics';
import { apiRequest } from '@/services/api';
import { showToast } from '@/services/showToast';
import { setNetworkConnection } from '@/store/app/creators';

import { setIsLoadingReferalInfo, setReferalInfo } from '../../inviteFriends/creators';
import * as shareSheet from '@/platform/shareSheet';

import { buildInvitationLink, invitationShareMessage } from '../../inviteFriends/buildInvitationLink';
import {
  createProgramsTestStore,
  installClipboard,
  renderProgramsScreens,
  type ProgramsSlices,
} from '../../testing/renderReferralWalletScreens';
import ReferalProgramInfo from './ReferalProgramInfo';
import ShareScreen from './ShareScreen';

// Only `apiRequest` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const events = () => jest.mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Addresses only, in call order; an empty list means that no request was attempted.
 */
const requests = () => jest.mocked(apiRequest).mock.calls.map(([options]) => options.url);

/**
 * Both codes hold a space, & and =, which have a meaning in a query string. A field that showed or
 * copied an encoded discount code would differ from the raw text expected below.
 */
const CODES = { link: { code: 'QV 4217&CM=1' }, discount: { discount_code: 'FRIEND=10 &CM' } };
/**
 * Built with the app's own function, so these tests check that the screens use that link, not how
 * it is composed.
 */
const LINK = buildInvitationLink(CODES.link.code, CODES.discount.discount_code);
const SCREENS = { ShareScreen, ReferalProgramInfo };

let clipboard: string[];
// A screen a test opens or leaves settles a frame later: let it, inside act.
afterEach(() => settleFor(TABS_SETTLE_MS));
// The navigators' frames and timers run only when a step lets them, inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
// Comes after the settling hook, which needs the fake timers still in place; Jest's default runner
// keeps the order of declaration.
afterEach(() => jest.useRealTimers());

// Installing the clipboard anew gives each test an empty list and also replaces the refusing one
// that a single test installs.
beforeEach(() => {
  jest.clearAllMocks();
  clipboard = installClipboard();
});

/**
 * ReferalProgramInfo is opened on top of ShareScreen, the route its back arrow goes to.
 */
async function open(slices: ProgramsSlices, route: 'ShareScreen' | 'ReferalProgramInfo' = 'ShareScreen') {
  const store = createProgramsTestStore(slices);
  const routes = route === 'ShareScreen' ? [{ name: route }] : [{ name: 'ShareScreen' }, { name: route }];
  const rendered = await renderProgramsScreens(store, SCREENS, routes);
  return { store, ...rendered };
}

/**
 * Lists whichever of the three views are present, so comparing with a single id also proves that
 * the other two are absent.
 */
const view = () =>
  ['shareScreen-offline', 'loader', 'shareScreen'].filter((id) => screen.queryByTestId(id) !== null);

describe('ShareScreen', () => {
  // Held codes win over everything: the content shows even offline or while loading. Without
  // codes, being offline comes before loading, so the second row shows the offline view and not
  // the spinner; only online and idle does the content appear empty.
  test.each`
    case                                   | online   | loading  | codes    | shown
    ${'offline without codes'}             | ${false} | ${false} | ${false} | ${'shareScreen-offline'}
    ${'offline and loading without codes'} | ${false} | ${true}  | ${false} | ${'shareScreen-offline'}
    ${'loading without codes'}             | ${true}  | ${true}  | ${false} | ${'loader'}
    ${'online, nothing held, no request'}  | ${true}  | ${false} | ${false} | ${'shareScreen'}
    ${'offline with codes'}                | ${false} | ${false} | ${true}  | ${'shareScreen'}
    ${'loading with codes'}                | ${true}  | ${true}  | ${true}  | ${'shareScreen'}
  `('$case shows $shown', async ({ online, loading, codes, shown }) => {
    await open({
      app: { isNetworkConnected: online },
      inviteFriends: { isLoadingReferalInfo: loading, ...(codes ? CODES : {}) },
    });
    expect(view()).toEqual([shown]);
    // Nothing is loaded when the screen opens.
    expect(requests()).toEqual([]);
  });

  test('without codes the link carries empty values and the discount field is empty', async () => {
    await open({});
    expect(screen.getByTestId('copyInvitationLink-value').props.children).toBe(buildInvitationLink('', ''));
    expect(screen.getByTestId('copyDiscountCode-value').props.children).toBe('');
  });

  // The loading flag is never switched off by a dispatch here, so it is the arrival of the codes
  // that replaces the spinner. Once they are held, losing the connection no longer brings the
  // offline view back.
  test('codes arriving while the spinner or the offline view shows bring the content at once; a lost connection keeps it', async () => {
    const { store } = await open({ app: { isNetworkConnected: false } });
    await act(async () => store.dispatch(setNetworkConnection(true)));
    await act(async () => store.dispatch(setIsLoadingReferalInfo(true)));
    expect(view()).toEqual(['loader']);
    await act(async () => store.dispatch(setReferalInfo(CODES.link, CODES.discount)));
    expect(view()).toEqual(['shareScreen']);
    await act(async () => store.dispatch(setNetworkConnection(false)));
    expect(view()).toEqual(['shareScreen']);
  });

  // The refresh checks the connection first: the user gets the toast and `apiRequest` is not
  // called.
  test('the offline view refreshes: a toast, and no request while still offline', async () => {
    await open({ app: { isNetworkConnected: false } });
    await fireEvent.press(screen.getByTestId('noInternetRefresh'));
    expect(toasts()).toEqual(['Check your internet connection']);
    expect(requests()).toEqual([]);
  });

  test('each field copies its value, says so and logs its event', async () => {
    await open({ inviteFriends: CODES });
    await act(async () => fireEvent.press(screen.getByTestId('copyInvitationLink-row')));
    await act(async () => fireEvent.press(screen.getByTestId('copyDiscountCode-row')));
    // The discount is copied as it stands, while the link is copied as `buildInvitationLink` made
    // it.
    expect(clipboard).toEqual([LINK, 'FRIEND=10 &CM']);
    expect(toasts()).toEqual(['Invitation Link was copied', 'Discount was copied']);
    expect(events()).toEqual(['reward_program_copy_link', 'reward_program_copy_discount']);
  });

  test('a copy the platform refused is neither announced nor logged', async () => {
    // Replaces the clipboard from beforeEach with one that refuses. The toast and the event depend
    // on a successful copy, so both lists stay empty.
    installClipboard(true);
    await open({ inviteFriends: CODES });
    await act(async () => fireEvent.press(screen.getByTestId('copyDiscountCode-row')));
    expect(toasts()).toEqual([]);
    expect(events()).toEqual([]);
  });

  test('pulling refreshes the codes with the content kept', async () => {
    await open({ inviteFriends: CODES });
    // Calls the handler from the scroll view's `refreshControl` directly, as the test renderer has
    // no pull gesture.
    await act(async () => screen.getByTestId('shareScreen-scroll').props.refreshControl.props.onRefresh());
    expect(requests()).toEqual(['/client/links']);
    expect(view()).toEqual(['shareScreen']);
  });

  // Each sheet is a function, so the rejected promise is created only when the button is pressed;
  // built with the table it would reject with nobody handling it. The attempt is logged in every
  // case, success and dismissal add a second event, and only the failure shows a toast.
  test.each`
    outcome        | sheet                                             | logged                                                      | toast
    ${'shared'}    | ${() => Promise.resolve('shared')}                | ${['reward_program_share', 'reward_program_share_success']} | ${[]}
    ${'dismissed'} | ${() => Promise.resolve('dismissed')}             | ${['reward_program_share', 'reward_program_share_dismiss']} | ${[]}
    ${'other'}     | ${() => Promise.resolve('other')}                 | ${['reward_program_share']}                                 | ${[]}
    ${'a failure'} | ${() => Promise.reject(new Error('no sheet'))}    | ${['reward_program_share']}                                 | ${['Something went wrong. Please try again']}
  `('sharing, when the sheet reports $outcome', async ({ sheet, logged, toast }) => {
    const share = jest.spyOn(shareSheet, 'shareMessage').mockImplementation(sheet);
    // Offline on purpose: with codes held the content is shown, and sharing needs no connection.
    await open({ inviteFriends: CODES, app: { isNetworkConnected: false } });
    await act(async () => fireEvent.press(screen.getByTestId('shareButton')));
    expect(share.mock.calls).toEqual([[invitationShareMessage(LINK)]]);
    expect(events()).toEqual(logged);
    expect(toasts()).toEqual(toast);
    // `clearAllMocks` would leave the replacement in place, so the real function is put back here.
    share.mockRestore();
  });

  test('"More Info" opens the programme text, then logs; its back arrow returns', async () => {
    await open({ inviteFriends: CODES });
    await actAndSettle(() => fireEvent.press(screen.getByTestId('referalMoreInfo')), 2, TABS_SETTLE_MS);
    expect(screen.getByTestId('referalProgramInfo')).toBeTruthy();
    expect(events()).toEqual(['reward_program_more_info']);
    await actAndSettle(() => fireEvent.press(screen.getByTestId('drawerHeaderBack')), 2, TABS_SETTLE_MS);
    expect(screen.getByTestId('shareScreen')).toBeTruthy();
    // The programme page must be gone from the tree, not merely covered by ShareScreen.
    expect(screen.queryByTestId('referalProgramInfo')).toBeNull();
  });
});

describe('ReferalProgramInfo', () => {
  // The same values and toasts as the fields on ShareScreen, but the event list must stay empty.
  test('its two spans copy and toast but log nothing', async () => {
    await open({ inviteFriends: CODES }, 'ReferalProgramInfo');
    await act(async () => fireEvent.press(screen.getByTestId('copyLinkSpan')));
    await act(async () => fireEvent.press(screen.getByTestId('copyDiscountSpan')));
    expect(screen.getByText('discount code (FRIEND=10 &CM)')).toBeTruthy();
    expect(clipboard).toEqual([LINK, 'FRIEND=10 &CM']);
    expect(toasts()).toEqual(['Invitation Link was copied', 'Discount was copied']);
    expect(events()).toEqual([]);
  });

  // The last two rows reach the same result by different paths: a contacts record without an
  // e-mail and no record at all both give an empty address, for which the answer says "us".
  test.each`
    case                      | bootstrap                                        | lastLine
    ${'a support e-mail'}     | ${{ contacts: { email: 'help@quorvane.test' } }} | ${'help@quorvane.test'}
    ${'no e-mail'}            | ${{ contacts: {} }}                              | ${'us'}
    ${'no contacts record'}   | ${{}}                                            | ${'us'}
  `('with $case the last answer ends with a line "$lastLine"', async ({ bootstrap, lastLine }) => {
    await open({ inviteFriends: CODES, app: { bootstrapData: bootstrap } }, 'ReferalProgramInfo');
    await fireEvent.press(screen.getByTestId('faqHeader-5'));
    // Escapes the dots so that they match only themselves: the address becomes
    // `help@quorvane\.test`, and "us" is unchanged.
    const escaped = lastLine.replace(/[.]/g, '\\.');
    // The default normalizer collapses whitespace, line breaks included, and the `\n` in the
    // pattern would then never match; this one returns the text untouched.
    const asWritten = { normalizer: (text: string) => text };
    // `[^]*` also runs across line breaks, and the final `$` ties the expected words to the last
    // line of the answer.
    expect(screen.getByText(new RegExp(`^Yes, to PayPal[^]*\\n${escaped}$`), asWritten)).toBeTruthy();
  });
});
