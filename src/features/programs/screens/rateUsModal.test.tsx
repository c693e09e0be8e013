/*
 * Drives the RateUsModal screen through a store seeded for each test: stars, boxes, comment and
 * Submit are pressed by test ID, and the assertions read the rate-us slice, the analytics calls
 * and the arguments passed to the two request creators. Those creators are mocked to return marker
 * actions, so a review ID exists only where a test seeds it. Navigation and analytics mocks write
 * into one shared log, which lets a test check the order of calls across them. The route is fixed
 * to order 100101, and the seeded form holds the same order unless a test overrides it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { clearInAppReviewLog, inAppReviewLog } from '@/platform/inAppReview';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';

import { getReviewsId, updateReview } from '../rateUs/reviewRequests';
import type { RateUsSliceState } from '../rateUs/types';
import { createProgramsStore } from '../testing/programsStore';
import { renderProgramsScreen } from '../testing/renderProgramsScreen';
import { RateUsModal } from './RateUsModal';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('../rateUs/reviewRequests', () => ({
  getReviewsId: jest.fn(() => ({ type: 'TEST_CREATE' })),
  updateReview: jest.fn(() => ({ type: 'TEST_UPDATE' })),
}));
/**
 * Jest lifts the mock factories above the other statements and lets them refer to outer variables
 * only when the name starts with "mock", so both names need that prefix. The factory reads
 * mockNavigation when useNavigation is called, by which time it is initialised.
 */
const mockOrder: { log: string[] } = { log: [] };
const mockNavigation = { goBack: jest.fn(() => mockOrder.log.push('goBack')) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'rate-1', name: 'RateUsModal', params: { orderId: 100101 } }),
}));

const created = getReviewsId as jest.Mock;
const updated = updateReview as jest.Mock;
const events = logAnalyticsEvent as jest.Mock;

// clearAllMocks forgets recorded calls but keeps implementations, so goBack still writes to the
// log and the creators still return their actions. The order log and the review log are not mocks
// and have to be emptied by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockOrder.log = [];
  clearInAppReviewLog();
  events.mockImplementation((name: string) => mockOrder.log.push(name));
  (navigate as jest.Mock).mockImplementation((name: string) => mockOrder.log.push(name));
});

/**
 * Builds the five flags the slice stores for a rating: lit(3) is [true, true, true, false, false]
 * and lit(0) is all false.
 */
const lit = (count: number) => [0, 1, 2, 3, 4].map((position) => position < count);

/**
 * Seeds the order the route carries, so the form is not started over on opening. The overrides are
 * spread last, so a test can still replace reviewOrderId.
 */
async function open(rateUs: Partial<RateUsSliceState> = {}) {
  const h = createProgramsStore({ rateUs: { reviewOrderId: 100101, ...rateUs } });
  await renderProgramsScreen(<RateUsModal />, h.store);
  return h;
}

const tap = (row: 'overall' | 'support', star: number) => fireEvent.press(screen.getByTestId(`rateUs-${row}-${star}`));
const submit = () => screen.getByTestId('rateUs-submit');
const isDisabled = () => submit().props.accessibilityState?.disabled === true;
/**
 * An empty async act lets pending effects and promise callbacks finish before the next assertion.
 */
const settle = () => act(async () => undefined);

test('with no review, a tap on the third overall star lights 1 to 3, logs the rating and creates', async () => {
  const h = await open();
  await tap('overall', 3);
  expect(h.rateUs().starsQuantity).toEqual(lit(3));
  expect(events).toHaveBeenCalledWith('overall_rating', { rating: '3' });
  // The first two arguments are the overall and support ratings as counts; support is 0 because
  // that row was not tapped. The last is the order from the route.
  expect(created.mock.calls).toEqual([[3, 0, 4217, 100101]]);
  expect(updated).not.toHaveBeenCalled();
});

test('once the review exists, a support tap updates it with the boxes and the comment', async () => {
  const h = await open({ reviewId: 'rv-1', starsQuantity: lit(3), checkBoxes: [false, true, true, false], ratingInputValue: 'Slow' });
  await tap('support', 5);
  expect(h.rateUs().supportStarsQuantity).toEqual(lit(5));
  expect(events).toHaveBeenCalledWith('support_quality_rating', { rating: '5' });
  // Flags turn into counts and labels: lit(3) is sent as 3, and boxes 1 and 2 of [false, true,
  // true, false] become two labels joined by a comma without a space.
  expect(updated.mock.calls).toEqual([['rv-1', 3, 5, 'Slow responding,Rude behavior', 'Slow', 4217, 100101]]);
  expect(created).not.toHaveBeenCalled();
});

// The two booleans are whether the "what was wrong" block shows and whether Submit is off. An
// unrated support row does not bring up the block (5 and 0), while a rating of 4 or less does.
// Submit needs both ratings, a review ID and no update under way.
test.each<[string, Partial<RateUsSliceState>, boolean, boolean]>([
  ['overall 3, support 0: the block, Submit off', { starsQuantity: lit(3), reviewId: 'rv' }, true, true],
  ['overall 5, support 0: no block, Submit off', { starsQuantity: lit(5), reviewId: 'rv' }, false, true],
  ['both rated, no review ID yet: Submit off', { starsQuantity: lit(4), supportStarsQuantity: lit(2) }, true, true],
  ['both rated, an update under way: Submit off', { starsQuantity: lit(4), supportStarsQuantity: lit(2), reviewId: 'rv', isRateUsLoading: true }, true, true],
  ['both 5 with the ID: no block, Submit on', { starsQuantity: lit(5), supportStarsQuantity: lit(5), reviewId: 'rv' }, false, false],
])('%s', async (_name, rateUs, isBlockShown, isSubmitOff) => {
  await open(rateUs);
  expect(screen.queryByTestId('rateUs-whatWasWrong') !== null).toBe(isBlockShown);
  expect(isDisabled()).toBe(isSubmitOff);
});

test('boxes ticked at 3 and hidden at 5 and 5 are still sent with Submit', async () => {
  const h = await open({ reviewId: 'rv-2', starsQuantity: lit(3), supportStarsQuantity: lit(3) });
  await fireEvent.press(screen.getByTestId('rateUs-wrong-1'));
  expect(events).toHaveBeenCalledWith('rateus_checkbox');
  expect(h.rateUs().checkBoxes).toEqual([false, true, false, false]);
  // The stars are raised by dispatching to the slice, not by tapping, so no tap handler sends an
  // update of its own here.
  await act(async () => {
    h.store.dispatch({ type: 'SET_RATE_US_STARS', payload: { starsValue: lit(5) } });
    h.store.dispatch({ type: 'SET_RATE_US_SUPPORT_STARS', payload: { starsValue: lit(5) } });
  });
  expect(screen.queryByTestId('rateUs-whatWasWrong')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('@rateUs-comment/input'), 'All good');
  await fireEvent.press(submit());
  expect(events).toHaveBeenCalledWith('rateus_submit');
  // The ticked box still travels as its label although its block is hidden. Submit adds a final
  // true, which the update after a star tap does not carry.
  expect(updated.mock.calls.at(-1)).toEqual(['rv-2', 5, 5, 'Slow responding', 'All good', 4217, 100101, true]);
});

describe('thanks view', () => {
  const thanks = 'Thanks for your vote! Have a great day!';

  test('after 5 and 5: "Tip our team" and one review prompt, also when the view draws again', async () => {
    const h = await open({ starsQuantity: lit(5), supportStarsQuantity: lit(5), reviewId: 'rv', thankMassege: thanks });
    await settle();
    expect(screen.getByText(thanks)).toBeTruthy();
    expect(screen.queryByTestId('modalHeaderClose')).toBeNull();
    await act(async () => {
      // Any change to the slice will do here: it makes the view draw again, and the prompt count
      // below must stay at one.
      h.store.dispatch({ type: 'SET_RATE_US_INPUT', payload: { ratingInputValue: 'again' } });
    });
    await settle();
    expect(inAppReviewLog.filter(({ call }) => call === 'requestReview')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('rateUs-tipOurTeam'));
    // The modal has to close before the tips modal opens, and the event comes last. Taking the
    // last three entries leaves out whatever was logged earlier.
    expect(mockOrder.log.slice(-3)).toEqual(['goBack', 'LeaveTipsModal', 'rateus_leave_a_tip']);
    expect(navigate).toHaveBeenCalledWith('LeaveTipsModal', { orderId: 100101 });
  });

  test('below 5: no button and no prompt', async () => {
    // A support rating of 4 is enough to withhold both the button and the prompt, even with 5
    // overall.
    await open({ starsQuantity: lit(5), supportStarsQuantity: lit(4), reviewId: 'rv', thankMassege: thanks });
    await settle();
    expect(screen.queryByTestId('rateUs-tipOurTeam')).toBeNull();
    expect(inAppReviewLog.filter(({ call }) => call === 'requestReview')).toHaveLength(0);
  });
});

test('opened for another order than the one the form holds, the form starts over', async () => {
  // The seed holds order 100102 while the route asks for 100101, so the four stars and the review
  // ID belong to another order and must be dropped.
  const h = await open({ reviewOrderId: 100102, starsQuantity: lit(4), reviewId: 'rv-other' });
  await settle();
  expect(h.rateUs()).toMatchObject({ reviewOrderId: 100101, reviewId: '', starsQuantity: lit(0) });
});
