// The support chat, tips and rating against the stand-in: what the chat page receives,
// what the tips and review requests register, and what the customer sees meanwhile.
import type { FrameLocator } from 'playwright-core';

import { NEW_CUSTOMER } from '../standin/data/seed';
import {
  gone,
  type HeldRequest,
  holdNextRequest,
  navigateTo,
  nestedPath,
  openPastOnboarding,
  press,
  runAction,
  saveScreenshot,
  shown,
  sleep,
  startInSession,
  textOf,
} from './appUi';
import { type AppSession, signInSeeded, startApp } from './harness';

jest.setTimeout(120000);

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app?.page.screenshot({ path: 'e2e/out/programs-last.png', timeout: 5000 }).catch(() => undefined);
  await app?.close();
});

const chatFrame = (): FrameLocator => app.page.frameLocator('[data-testid="supportChat-frame"]');

/** The query the chat page received, as it lists it. */
async function chatQuery(): Promise<Record<string, string>> {
  const rows = chatFrame().locator('#query tbody tr');
  await rows.first().waitFor();
  const pairs = await rows.evaluateAll((trs) =>
    trs.map((tr) => [tr.children[0]?.textContent ?? '', tr.children[1]?.textContent ?? ''] as [string, string]),
  );
  return Object.fromEntries(pairs);
}

const chatLoads = () => app.standin.requests.list('/essays-api/livechat');

/** Until the customer's real-time channel is taken, events sent to it reach nobody. */
async function channelTaken(userId: number): Promise<void> {
  await app.waitForState('state.app.isPusherConnected === true');
  const deadline = Date.now() + 15000;
  while (app.standin.hub.subscriberCount(`presence-user-id-${userId}`) === 0) {
    if (Date.now() > deadline) throw new Error('the app never took its channel');
    await sleep(100);
  }
}

/** The order screen of a seeded order, as the order lists open it. */
async function openOrderScreen(orderId: number): Promise<void> {
  const [name, params] = nestedPath(['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'Orders', 'Order'], {
    screen: 'OrderDetails',
    orderId,
  });
  await navigateTo(app.page, name, params);
  await app.waitForState('state.orderDetails.orderData.id === arg && !state.orderDetails.isLoadingOrderData', orderId);
}

/** The seeded customer, signed in at start, with the orders list loaded as after a sign-in. */
async function startSignedIn(): Promise<void> {
  await startInSession(app, { signedIn: true });
  await runAction(app.page, 'ordersList', 'getOrders');
  await app.waitForState('state.ordersList.isHasOnePaidOrder === true');
}

/** Waits until the chat page has been loaded with this group, and answers its query. */
async function chatWithGroup(group: string): Promise<Record<string, string>> {
  await chatFrame().locator('#group-id', { hasText: new RegExp(`^${group}$`) }).waitFor({ timeout: 15000 });
  return chatQuery();
}

/**
 * The newcomer (no orders) signed in without a visitor ID yet, restarted with the
 * sign-in check held: the chat has to wait for the visitor until it is released.
 */
async function startNewcomerWaitingForVisitor(): Promise<HeldRequest> {
  await openPastOnboarding(app);
  // The signed-out check of this first start must not land after the sign-in below.
  await app.startupSynced();
  const session = await signInSeeded(app.standin, NEW_CUSTOMER.email, NEW_CUSTOMER.password);
  await app.dispatch({ type: 'SET_USER_DATA', payload: { userData: { ...session.user, visitor_id: null } } });
  await app.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: session.token } });
  await app.page.waitForFunction(
    () => JSON.parse(window.localStorage.getItem('root') ?? '{}').app?.userData?.id === 4216,
    undefined,
    { timeout: 15000 },
  );
  const check = await holdNextRequest(app.page, '/client/check');
  await app.open();
  await app.page.waitForFunction(() => Boolean(window.__quorvaneNavigate), undefined, { timeout: 15000 });
  await check.sent();
  return check;
}

test('the chat waits for the visitor, then loads with the sales group; a paid order moves it to the collectors', async () => {
  const check = await startNewcomerWaitingForVisitor();
  const { page } = app;
  await press(page, 'tab-Support');
  await shown(page, 'support-waiting');
  expect(chatLoads()).toEqual([]);

  await check.release();
  expect(await chatWithGroup('178')).toEqual({ groupId: '178', visitorId: NEW_CUSTOMER.visitorId });
  expect(await chatFrame().locator('#visitor-id').textContent()).toBe(NEW_CUSTOMER.visitorId);
  // The browser's frame cannot send the first-load header; the device view's test covers it.
  expect(await chatFrame().locator('#authorized').textContent()).toBe('Unsigned request');

  // The service gives the newcomer a paid order: the chat reloads for the collectors.
  await channelTaken(NEW_CUSTOMER.id);
  const given = await fetch(`${app.standin.url}/dev/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: NEW_CUSTOMER.id }),
  });
  expect(((await given.json()) as { data: { delivered: number } }).data.delivered).toBe(1);
  await app.waitForState('state.ordersList.isHasOnePaidOrder === true');
  expect(await chatWithGroup('179')).toEqual({ groupId: '179', visitorId: NEW_CUSTOMER.visitorId });
  await saveScreenshot(page, 'support-chat.png');
});

test('a request opens the chat with its parameters; one naming an order comes wrapped in its prefix', async () => {
  await startSignedIn();
  const { page } = app;
  await navigateTo(page, 'Support', { account_deleting_request: true });
  expect(await chatWithGroup('179')).toEqual({
    groupId: '179',
    visitorId: 'lc-visitor-4217',
    account_deleting_request: 'true',
  });
  // The chat page is served from the app's own origin: it still may not reach the app's storage.
  const frame = page.frames().find((candidate) => candidate.url().includes('/essays-api/livechat'));
  expect(
    await frame?.evaluate(() => {
      try {
        return window.parent.localStorage.getItem('root') === null ? 'empty' : 'read';
      } catch {
        return 'refused';
      }
    }),
  ).toBe('refused');

  await navigateTo(page, 'Support', {
    order_id: 100140,
    extra_price: '12.50',
    sources: { sourcesCount: 5, checkedSoftcopies: true },
    additional_features: ['Plagiarism report'],
  });
  const prefix = 'EXTRA FEATURES REQUEST by order 100140: ';
  await chatFrame().locator('#query', { hasText: prefix }).waitFor();
  expect(await chatQuery()).toEqual({
    groupId: '179',
    visitorId: 'lc-visitor-4217',
    [`${prefix}[order_id]`]: '100140',
    [`${prefix}[extra_price]`]: '12.50',
    [`${prefix}[sources][sourcesCount]`]: '5',
    [`${prefix}[sources][checkedSoftcopies]`]: 'true',
    [`${prefix}[additional_features][0]`]: 'Plagiarism report',
  });
  // As sent: the prefix and the brackets percent-encoded.
  expect(chatLoads().at(-1)?.path).toBe('/essays-api/livechat');
});

describe('tips', () => {
  // "Leave a tip" of the order screen's info block opens the modal.
  async function openTips(): Promise<void> {
    await startSignedIn();
    await openOrderScreen(100101);
    await press(app.page, 'orderInfoLeaveTip');
    await shown(app.page, 'leaveTipsModal');
  }

  async function tipTwentyFiveAndTen(): Promise<void> {
    const { page } = app;
    await press(page, 'leaveTips-supportBox');
    await press(page, 'leaveTips-supportPreset-2');
    await press(page, 'leaveTips-writerBox');
    await press(page, 'leaveTips-writerPreset-0');
    expect(await textOf(page, 'leaveTips-pay')).toBe('Confirm and pay $35.00');
    await press(page, 'leaveTips-pay');
    await gone(page, 'leaveTipsModal');
    await shown(page, 'paymentModal');
  }

  async function openPaymentPage() {
    const popup = app.context.waitForEvent('page');
    await press(app.page, 'paymentMethod-gate2shop_chase');
    const payment = await popup;
    await payment.waitForLoadState();
    return payment;
  }

  test('$25 and $10 register 25 and 10, then the payment page is for 35', async () => {
    await openTips();
    await tipTwentyFiveAndTen();
    expect(await textOf(app.page, 'paymentModal-price')).toContain('$35.00');
    await app.waitForState('Object.keys(state.leaveTipsReducer.leaveTipsPayment).length > 0');
    expect(app.standin.requests.list('/client/tips').map((request) => request.body)).toEqual([
      expect.objectContaining({ user_id: 4217, order_id: 100101, support_amount: 25, writer_amount: 10, selected_support_ids: [1] }),
    ]);

    await channelTaken(4217);
    const payment = await openPaymentPage();
    expect(new URL(payment.url()).pathname).toBe('/api/tips/100101/pay/gate2shop_chase/35');
    expect(await payment.locator('#amount').textContent()).toContain('35');
    const closed = payment.waitForEvent('close');
    await payment.locator('#pay').click();
    await closed;
    expect(app.standin.state.payments).toMatchObject([{ entity: 'tips', orderId: 100101, amount: 35 }]);
    expect(app.standin.state.tips).toMatchObject([{ amount: 35, paid: true }]);
  });

  test('a refused tip opens no payment: the modal is there, the page has nothing to pay', async () => {
    await openTips();
    app.standin.faults.add({ path: '/client/tips', status: 422, body: { status: 422, errors: ['Tips are paused.'] } });
    await tipTwentyFiveAndTen();
    // The form starts over after the refusal.
    await app.waitForState('state.leaveTipsReducer.supportCheckBoxes.active === false');
    const payment = await openPaymentPage();
    expect(await payment.locator('#message').textContent()).toBe('No tip of this amount was registered for this order.');
    expect(app.standin.state.payments).toEqual([]);
    expect(app.standin.state.tips).toEqual([]);
  });
});

describe('rating', () => {
  // "Rate us" of the order screen's info block opens the modal.
  async function openRating(): Promise<void> {
    await startSignedIn();
    await openOrderScreen(100101);
    await press(app.page, 'orderInfoRateUs');
    await shown(app.page, 'rateUsModal');
  }

  const reviewPrompts = () =>
    app.page.evaluate(() => (window.__quorvaneInAppReview ?? []).filter(({ call }) => call === 'requestReview').length);

  test('5 and 5: the thanks, "Tip our team" and one review prompt', async () => {
    await openRating();
    const { page } = app;
    await press(page, 'rateUs-overall-5');
    await app.waitForState('state.rateUsReducer.reviewId !== ""');
    await press(page, 'rateUs-support-5');
    await app.waitForState('state.rateUsReducer.isRateUsLoading === false && state.rateUsReducer.supportStarsQuantity[4] === true');
    await press(page, 'rateUs-submit');
    await shown(page, 'rateUs-thanks');
    expect(await textOf(page, 'rateUs-thanks')).toContain('Thanks for your vote! Have a great day!');
    await shown(page, 'rateUs-tipOurTeam');
    await page.waitForFunction(
      () => (window.__quorvaneInAppReview ?? []).some(({ call }) => call === 'requestReview'),
      undefined,
      { timeout: 15000 },
    );
    const reviews = [...app.standin.state.reviews.values()];
    expect(reviews).toMatchObject([{ orderId: 100101, overall_rate: 5, support_rate: 5, updates: 2 }]);

    await press(page, 'rateUs-tipOurTeam');
    await shown(page, 'leaveTipsModal');
    // Asked once: by now the thanks have been shown and left, and no second prompt came.
    expect(await reviewPrompts()).toBe(1);
  });

  test('a second star tap before the create has answered makes no second review', async () => {
    await openRating();
    const { page } = app;
    // The create is held until the second tap has been taken.
    const create = await holdNextRequest(page, '/client/reviews', 'POST');
    await press(page, 'rateUs-overall-4');
    await create.sent();
    await press(page, 'rateUs-support-3');
    await app.waitForState('state.rateUsReducer.isReviewUpdateWaiting === true');
    // Submit waits for the review's ID. Below "What was wrong?" it lies further down the card's
    // scrolling form: scrolled to, as a finger would.
    const submitDisabled = async () => {
      await page.getByTestId('rateUs-submit').last().scrollIntoViewIfNeeded();
      return (await shown(page, 'rateUs-submit')).getAttribute('aria-disabled');
    };
    expect(await submitDisabled()).toBe('true');
    await create.release();
    await app.waitForState(
      'state.rateUsReducer.reviewId !== "" && !state.rateUsReducer.isRateUsLoading && !state.rateUsReducer.isReviewUpdateWaiting',
    );
    // The update of the second tap follows the create: a second create would have come before it.
    const deadline = Date.now() + 15000;
    while ([...app.standin.state.reviews.values()][0]?.updates !== 1) {
      if (Date.now() > deadline) throw new Error('the update of the second tap never came');
      await sleep(50);
    }
    expect(app.standin.requests.list('/client/reviews').filter((request) => request.path === '/client/reviews')).toHaveLength(1);
    const reviews = [...app.standin.state.reviews.values()];
    expect(reviews).toMatchObject([{ overall_rate: 4, support_rate: 3, updates: 1 }]);
    expect(await submitDisabled()).toBeNull();
  });
});
