// A sign-in asked for by "Place order" or by the discount modal resumes that action only
// while the sign-up and sign-in screens are shown: once the customer leaves them, a later
// sign-in (here from the Dashboard tab) resumes nothing.
import type { Page } from 'playwright-core';

import { field, gone, navigateTo, openPastOnboarding, press, settledCalculations, shown, sleep, waitRoute } from './appUi';
import { type AppSession, startApp } from './harness';

jest.setTimeout(120000);

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app?.page.screenshot({ path: 'e2e/out/abandonedResume-last.png', timeout: 5000 }).catch(() => undefined);
  await app?.close();
});

/** Signed out on a priced final step. */
async function openFinalStep(): Promise<void> {
  await openPastOnboarding(app);
  await app.waitForState('state.app.bootstrapData.academicLevels.length > 0');
  await shown(app.page, 'orderFormFirstStep');
  await navigateTo(app.page, 'OrderFormFinalStep');
  await shown(app.page, 'orderFormFinalStep');
  await settledCalculations(app);
}

const placedOrders = () => app.standin.requests.list('/v2/orders').filter((request) => request.method === 'POST');
const discountChecks = () => app.standin.requests.list('/client/discounts/check');

type Resume = 'placeOrder' | 'discountApply';

/** From the final step to the sign-up screen over the tabs, with the resume noted. */
async function askForSignIn(page: Page, resume: Resume): Promise<void> {
  await openFinalStep();
  if (resume === 'placeOrder') {
    await press(page, 'placeOrder-button');
  } else {
    await press(page, 'discount-button');
    await (await field(page, 'discountCode-input')).fill('WELCOME15');
    await press(page, 'discountCode-button');
    await press(page, 'discountMessage-ok');
  }
  await shown(page, 'signup-screen');
  await app.waitForState(`state.auth.afterAuthActionType === "${resume}" && state.auth.authPrevRouteName !== null`);
}

/** The device's back button: the back action of the focused navigator, as on Android. */
const deviceBack = (page: Page) => page.evaluate(() => window.__quorvaneGoBack!());

async function signIn(page: Page, screenShown = 'signup-screen'): Promise<void> {
  if (screenShown === 'signup-screen') await press(page, 'signup-to-signin');
  await (await field(page, 'signin-email')).fill('customer@quorvane.test');
  await (await field(page, 'signin-password')).fill('secret123');
  await press(page, 'signin-submit');
  await app.waitForState('Boolean(state.app.accessToken) && state.auth.email === ""');
}

/** Signs the seeded customer in on the Dashboard tab's own screens. */
async function signInFromDashboard(page: Page): Promise<void> {
  await press(page, 'tab-Dashboard');
  await signIn(page);
  await waitRoute(page, 'AllOrdersList');
}

async function expectNothingResumed(page: Page, resume: Resume): Promise<void> {
  // A resume is sent in the same callback as the orders request of the sign-in.
  const deadline = Date.now() + 5000;
  while (app.standin.requests.list('/client/new-orders').length === 0) {
    if (Date.now() > deadline) throw new Error('the orders were never asked for');
    await sleep(50);
  }
  expect(placedOrders()).toHaveLength(0);
  // The discount was checked once, signed out, when the modal asked for the sign-in.
  expect(discountChecks()).toHaveLength(resume === 'discountApply' ? 1 : 0);
  await gone(page, 'paymentModal', 2000);
  await gone(page, 'discountModal', 2000);
  expect((await app.state()).auth).toMatchObject({ afterAuthActionType: null, authPrevRouteName: null, authPrevRouteParams: null });
}

const leaveByHeaderBack = async (page: Page) => {
  await press(page, 'backAction');
  await shown(page, 'orderFormFinalStep');
};
const leaveByDeviceBack = async (page: Page) => {
  await deviceBack(page);
  await shown(page, 'orderFormFinalStep');
};
// A tapped notification that names a screen, then a tab press.
const leaveElsewhere = async (page: Page) => {
  await navigateTo(page, 'Info');
  await waitRoute(page, 'Info');
  await press(page, 'tab-OrderForm');
};
const leaveSignInElsewhere = async (page: Page) => {
  await press(page, 'signup-to-signin');
  await shown(page, 'signin-screen');
  await leaveElsewhere(page);
};

test.each<[Resume, string, (page: Page) => Promise<void>]>([
  ['placeOrder', "sign-up, the header's back", leaveByHeaderBack],
  ['placeOrder', "sign-up, the device's back", leaveByDeviceBack],
  ['placeOrder', 'sign-up, a navigation elsewhere and a tab press', leaveElsewhere],
  ['placeOrder', 'sign-in, a navigation elsewhere and a tab press', leaveSignInElsewhere],
  ['discountApply', "sign-up, the header's back", leaveByHeaderBack],
  ['discountApply', "sign-up, the device's back", leaveByDeviceBack],
])('%s abandoned (%s): a later sign-in from the Dashboard tab resumes nothing', async (resume, _way, leave) => {
  const { page } = app;
  await askForSignIn(page, resume);
  await leave(page);
  await app.waitForState('state.auth.afterAuthActionType === null && state.auth.authPrevRouteName === null');

  await signInFromDashboard(page);
  await expectNothingResumed(page, resume);
});

test('moving from the sign-up to the sign-in screen keeps the resume: the order is placed once', async () => {
  const { page } = app;
  await askForSignIn(page, 'placeOrder');
  await press(page, 'signup-to-signin');
  await shown(page, 'signin-screen');
  await deviceBack(page);
  await shown(page, 'signup-screen');
  await signIn(page);
  await shown(page, 'paymentModal');
  expect(placedOrders()).toHaveLength(1);
  expect((await app.state()).auth.afterAuthActionType).toBeNull();
});
