import type { Page } from 'playwright-core';

import { OTHER_REFERRAL_CODES, REFERRAL_CODES } from '../standin/data/programs';
import { OTHER_CUSTOMER, SEEDED_CUSTOMER } from '../standin/data/seed';
import {
  analyticsCalls,
  focusedRoutes,
  gone,
  navigateTo,
  nestedPath,
  press,
  recordToasts,
  runAction,
  saveScreenshot,
  shown,
  startInSession,
  textOf,
  waitForToast,
  waitRoute,
} from './appUi';
import { type AppSession, signInSeeded, startApp } from './harness';

let app: AppSession;
afterEach(async () => {
  await app?.close();
});

/**
 * The names from the root down to the drawer; each test adds the rest of its route before calling
 * `nestedPath`.
 */
const DRAWER = ['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator'];

async function openSignedIn() {
  app = await startApp();
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.standin.url });
  // An init script works on later loads only, so it has to be added before `startInSession`.
  // Without it the first toasts would go unrecorded.
  await app.page.addInitScript(recordToasts);
  await startInSession(app, { signedIn: true });
}

/** Firebase events of this name, in the order sent. */
async function eventCount(page: Page, name: string): Promise<number> {
  const calls = await analyticsCalls(page);
  // The result is a number. The same event name sent to another sink, or by a call other than
  // `logEvent`, is not counted.
  return calls.filter(({ sink, call, args }) => sink === 'firebase' && call === 'logEvent' && args[0] === name).length;
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The scroll view's pull-to-refresh handler, as the touch gesture calls it. */
async function pull(page: Page, scrollTestId: string) {
  await page.evaluate((id) => {
    // The same test id may be in the document more than once, for instance on a screen kept
    // mounted but hidden. A hidden element measures 0 wide, so the first one with a width is the
    // one on show.
    const nodes = [...document.querySelectorAll(`[data-testid="${id}"]`)] as (Element & Record<string, unknown>)[];
    const node = nodes.find((element) => element.getBoundingClientRect().width > 0);
    // React DOM hangs its fiber on the element under a key with a random ending, so the key has to
    // be found by its prefix.
    const key = node ? Object.keys(node).find((name) => name.startsWith('__reactFiber')) : undefined;
    type Fiber = { memoizedProps?: { refreshControl?: { props: { onRefresh: () => void } } }; return: Fiber | null };
    // Starts at the element's own fiber and climbs through `return` to the nearest one whose props
    // carry a `refreshControl`, since that prop belongs to a component above the DOM element. With
    // no element or no key the loop does not run and the error below is thrown.
    for (let fiber = key ? (node![key] as Fiber | null) : null; fiber; fiber = fiber.return) {
      const control = fiber.memoizedProps?.refreshControl;
      if (control) {
        control.props.onRefresh();
        return;
      }
    }
    throw new Error('no refresh control');
  }, scrollTestId);
}

/** Sends a real-time event through the stand-in's development route, once the channel takes it. */
async function emitByRoute(actionName: string, actionData: unknown) {
  // The route answers with the number of deliveries, and 0 means nobody was listening yet, so the
  // same event is posted again after 100 ms. The first delivery ends the loop, so the event is not
  // sent again after it has arrived. The event goes to the seeded customer, so that customer must
  // be the one signed in.
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const answer = await fetch(`${app.standin.url}/dev/emit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: SEEDED_CUSTOMER.id, action_name: actionName, action_data: actionData }),
    });
    const { data } = (await answer.json()) as { data: { delivered: number } };
    if (data.delivered > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${actionName} was not delivered`);
}

async function failNext(path: string, status = 500) {
  const answer = await fetch(`${app.standin.url}/dev/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, method: 'GET', status }),
  });
  expect(answer.status).toBe(200);
}

describe('the referral programme', () => {
  test('both codes show and copy with their toasts and events; the built link, opened on a friend’s device, takes effect', async () => {
    await openSignedIn();
    const { page } = app;
    // The orders list loads the codes when it mounts.
    await app.waitForState('state.inviteFriends.link.code === arg', REFERRAL_CODES.code);
    await navigateTo(page, ...nestedPath([...DRAWER, 'InviteFriends', 'ShareScreen']));
    await waitRoute(page, 'ShareScreen');
    // A missing text becomes '', so the next line fails as a plain mismatch that shows the
    // expected link.
    const link = (await textOf(page, 'copyInvitationLink-value')) ?? '';
    // The inner address is encoded as a whole, which keeps its own `?` and `&` inside the single
    // `link` parameter. Unencoded, `&discount=` would be read as a parameter of the outer address.
    expect(link).toContain(`?link=${encodeURIComponent(`${app.standin.url}?rt=${REFERRAL_CODES.code}&discount=`)}`);
    expect(await textOf(page, 'copyDiscountCode-value')).toBe(REFERRAL_CODES.discountCode);
    await saveScreenshot(page, 'referral-share.png');

    await press(page, 'copyInvitationLink-row');
    await waitForToast(page, 'Invitation Link was copied');
    expect(await clipboardText(page)).toBe(link);
    expect(await eventCount(page, 'reward_program_copy_link')).toBe(1);
    await press(page, 'copyDiscountCode-row');
    await waitForToast(page, 'Discount was copied');
    expect(await clipboardText(page)).toBe(REFERRAL_CODES.discountCode);
    expect(await eventCount(page, 'reward_program_copy_discount')).toBe(1);

    // A friend, signed in on another device, opens the link.
    const friend = await signInSeeded(app.standin, OTHER_CUSTOMER.email, OTHER_CUSTOMER.password);
    await app.dispatch({ type: 'LOGOUT' });
    await app.dispatch({ type: 'SET_USER_DATA', payload: { userData: friend.user } });
    await app.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: friend.token } });
    // Opening the link reloads the page, and the session comes back from localStorage. The
    // friend's token must be stored by then, or the link could open in the wrong session.
    await page.waitForFunction(
      (token) => Object.keys(localStorage).some((key) => localStorage.getItem(key) === token),
      friend.token,
    );
    // Cleared after the switch of customer, so the requests checked below come from opening the
    // link.
    app.standin.requests.clear();
    await page.goto(link);
    // The page can finish loading before the app has put its store on `window`, and the state
    // check that follows needs the store.
    await page.waitForFunction(() => Boolean((window as any).__quorvaneStore));
    await app.waitForState(
      'state.app.referalCode === arg.rt && state.orderForm.orderFormValues.discountData?.code === arg.discount',
      { rt: REFERRAL_CODES.code, discount: REFERRAL_CODES.discountCode },
    );
    await waitRoute(page, 'OrderFormFirstStep');
    const check = app.standin.requests.list('/client/discounts/check').at(-1);
    expect(check?.query).toMatchObject({ code: REFERRAL_CODES.discountCode, rt: REFERRAL_CODES.code });
    expect(app.standin.requests.list('/client/check').some((request) => request.query.rt === REFERRAL_CODES.code)).toBe(true);
    // Shows that the codes took effect in the friend's session and not in a restored one of the
    // inviter.
    expect((await app.state()).app.userData.id).toBe(OTHER_CUSTOMER.id);
    await waitForToast(page, 'We applied discount code to your order');
    // The friend's own codes are not the inviter's.
    expect(OTHER_REFERRAL_CODES.code).not.toBe(REFERRAL_CODES.code);
  });

  test('the programme text copies from its spans without events; the last question scrolls into view', async () => {
    await openSignedIn();
    const { page } = app;
    // The span copies the discount code, so the code has to be in the store before the screen is
    // used.
    await app.waitForState('state.inviteFriends.discount.discount_code === arg', REFERRAL_CODES.discountCode);
    await navigateTo(page, ...nestedPath([...DRAWER, 'InviteFriends', 'ShareScreen']));
    await press(page, 'referalMoreInfo');
    await waitRoute(page, 'ReferalProgramInfo');
    expect(await eventCount(page, 'reward_program_more_info')).toBe(1);
    await press(page, 'copyDiscountSpan');
    await waitForToast(page, 'Discount was copied');
    expect(await clipboardText(page)).toBe(REFERRAL_CODES.discountCode);
    // The same toast and clipboard text as on the share screen, but no event: the count stays 0
    // here, where the share screen's row brings it to 1.
    expect(await eventCount(page, 'reward_program_copy_discount')).toBe(0);
    await saveScreenshot(page, 'referral-info.png');

    await press(page, 'faqHeader-5');
    // The copy toast may still lie over the bottom of the column.
    await page.getByTestId('faqContent-5').waitFor({ state: 'attached' });
    // Scrolled to the end a moment after the last answer opened.
    await page.waitForFunction(() => {
      const scroll = [...document.querySelectorAll('[data-testid="referalProgramInfo-scroll"]')].find(
        (element) => element.getBoundingClientRect().width > 0,
      ) as HTMLElement | undefined;
      // `scrollTop > 0` rules out a column that fits without scrolling: 0 + 600 >= 600 - 2 would
      // pass the second test alone. The 2 pixels allow for fractional scroll positions, so 899 +
      // 600 counts as the end of a 1500 pixel column.
      return scroll !== undefined && scroll.scrollTop > 0 && scroll.scrollTop + scroll.clientHeight >= scroll.scrollHeight - 2;
    });
    await saveScreenshot(page, 'referral-info-faq.png');
  });
});

describe('the wallet', () => {
  async function openWallet() {
    await openSignedIn();
    await navigateTo(app.page, ...nestedPath([...DRAWER, 'Wallet']));
    await waitRoute(app.page, 'MyWallet');
    // Balance and history have separate loading flags, so both must be down. The row count is
    // needed as well, since the flags could also be down before loading has begun.
    await app.waitForState('!state.myWalletReducer.isLoadingBalance && !state.myWalletReducer.isLoadingHistory && state.myWalletReducer.clientHistory.length === 3');
  }

  test('the balance lines and the history; a balance change shows at once; a refused history keeps what was shown', async () => {
    await openWallet();
    const { page } = app;
    expect(await textOf(page, 'walletBalanceTotal')).toBe('Your balance: $7.50');
    const line = (key: string) => textOf(page, `balanceLine-${key}`);
    // `Promise.all` keeps the order of the keys, whichever text is read first. Each text is the
    // line's title and amount run together, as in 'Credits$2.50'.
    expect(await Promise.all(['personal_funds', 'credits', 'referral_bonus', 'summary', 'total'].map(line))).toEqual([
      'Personal funds$0.00',
      'Credits$2.50',
      'Referral bonus$5.00',
      'TOTAL$7.50',
      'Available to spend$7.50',
    ]);
    await saveScreenshot(page, 'wallet-my-wallet.png');

    await press(page, 'walletTab-History');
    await waitRoute(page, 'History');
    const amounts = () => Promise.all([0, 1, 2].map((row) => textOf(page, `tableRow-${row}-cell-Amount`)));
    // The rows add up to the balance in the header: -3.00 + 5.50 + 5.00 = 7.50.
    expect(await amounts()).toEqual(['$-3.00', '$5.50', '$5.00']);
    await press(page, 'tableRow-0-summary');
    expect(await textOf(page, 'tableRow-0')).toContain('OPERATION TYPE');
    await saveScreenshot(page, 'wallet-history-open.png');

    // Counted before the event and compared after it: an unchanged number shows that the new
    // balance came from the event's own data and not from another request.
    const balanceLoads = app.standin.requests.list('/client/balance').length;
    // The event carries one amount as a number and the other as a string; they are expected on
    // screen as $9.75 and $12.25.
    await emitByRoute('USER_BALANCE_CHANGE', {
      balance: { referral_bonus: { title: 'Referral bonus', balance: 9.75 }, total: { title: 'Total', balance: '12.25' } },
    });
    await page.getByTestId('walletBalanceTotal').filter({ hasText: 'Your balance: $12.25' }).waitFor();
    expect(app.standin.requests.list('/client/balance')).toHaveLength(balanceLoads);
    expect(await amounts()).toEqual(['$-3.00', '$5.50', '$5.00']);

    // The history refused by the server: the rows and the header stay.
    await failNext('/client/history');
    await pull(page, 'history-scroll');
    await waitForToast(page, 'Server error');
    // The rows are compared once both loads have ended; read earlier, they could be the old rows
    // simply because nothing had finished yet.
    await app.waitForState('!state.myWalletReducer.isLoadingHistory && !state.myWalletReducer.isLoadingBalance');
    expect(await amounts()).toEqual(['$-3.00', '$5.50', '$5.00']);
    expect(await textOf(page, 'walletBalanceTotal')).toBe('Your balance: $12.25');
    await gone(page, 'historyEmpty');

    await press(page, 'walletTab-MyWallet');
    // The event's other amount, checked here because the line is on this tab and not on History.
    expect(await line('referral_bonus')).toBe('Referral bonus$9.75');
    await press(page, 'walletMoreInfo');
    await waitRoute(page, 'WalletMoreInfo');
    expect(await eventCount(page, 'wallet_more_info')).toBe(1);
    await saveScreenshot(page, 'wallet-more-info.png');
  });

  test('signing out empties the wallet; the next customer sees none of it', async () => {
    await openWallet();
    await runAction(app.page, 'app', 'logout');
    // Either form of an empty token counts as signed out, so the check does not depend on which
    // one the store uses.
    await app.waitForState('state.app.accessToken === null || state.app.accessToken === ""');
    const wallet = (await app.state()).myWalletReducer;
    // The whole slice is compared, so a leftover balance, a leftover row or a loading flag still
    // up would each fail here.
    expect(wallet).toEqual({ clientBalance: {}, clientHistory: [], isLoadingBalance: false, isLoadingHistory: false });
  });
});

describe('the info tab', () => {
  test('its rows open how it works and the contacts, whose "Support Chat" opens the chat without parameters', async () => {
    app = await startApp();
    await app.page.addInitScript(recordToasts);
    await startInSession(app, { signedIn: false });
    const { page } = app;
    // The chat opened earlier with parameters, as an extra-features request does.
    await navigateTo(page, ...nestedPath(['Screens', 'Tabs', 'Support'], { upsale: { orderId: 100140 } }));
    await waitRoute(page, 'Support');

    await press(page, 'tab-Info');
    await waitRoute(page, 'Info');
    expect(await textOf(page, 'infoRate')).toBe('Rate us in Google Play');
    await saveScreenshot(page, 'info.png');
    await press(page, 'infoHowItWorks');
    await waitRoute(page, 'HowItWorks');
    await shown(page, 'placeOrderFromHowItWorks');
    await saveScreenshot(page, 'how-it-works.png');
    await press(page, 'howItWorksBack');
    await waitRoute(page, 'Info');

    await press(page, 'infoContactUs');
    await waitRoute(page, 'ContactUsScreen');
    expect(await eventCount(page, 'contactus_tap')).toBe(1);
    for (const row of ['Facebook Messenger', 'Email', 'Twitter', 'Phone']) await shown(page, `contact-${row}`);
    await saveScreenshot(page, 'contact-us.png');
    await press(page, 'contactSupportChat');
    await waitRoute(page, 'Support');
    const routes = await focusedRoutes(page);
    // `toEqual` treats a key holding undefined as absent, so `params: undefined` passes, while the
    // earlier `upsale` object would fail.
    expect(routes.at(-1)).toEqual({ name: 'Support' });
  });
});
