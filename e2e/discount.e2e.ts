/*
 * Applies, refuses and removes discount codes in the order form's modal and checks that the price
 * follows. Each test reaches the final step through `openFinalStep`, which returns once the price
 * calculations have settled, so later request counts start from a steady number. `applyCode` then
 * submits a code, and the outcome is read from the modal, the store and the two request lists,
 * discount checks and calculator calls. The signed-out test also passes through sign-up and
 * expects the pending code to be checked again without retyping.
 */
import type { Page } from 'playwright-core';

import {
  calculatorRequests,
  field,
  gone,
  openPastOnboarding,
  press,
  recordToasts,
  settledCalculations,
  shown,
  signInStore,
  textOf,
  toasts,
} from './appUi';
import { type AppSession, startApp } from './harness';

jest.setTimeout(120000);

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
  // An init script takes effect from the next navigation, so it is registered before a test opens
  // the app; otherwise early toasts would be missed.
  await app.page.addInitScript(recordToasts);
});
afterEach(async () => {
  // Taken before closing, while the page still exists. A failed screenshot is swallowed so that
  // `close` still runs. The path is fixed, so each test overwrites the previous picture.
  await app?.page.screenshot({ path: 'e2e/out/discount-last.png', timeout: 5000 }).catch(() => undefined);
  await app?.close();
});

// ---------------------------------------------------------------------------
// Helpers
// ---------------------------------------------------------------------------

async function openFinalStep({ signedIn }: { signedIn: boolean }): Promise<void> {
  await openPastOnboarding(app);
  // Waits for the academic levels to load before the form is used.
  await app.waitForState('state.app.bootstrapData.academicLevels.length > 0');
  await shown(app.page, 'orderFormFirstStep');
  if (signedIn) await signInStore(app);
  // Jumps straight to the final step through a hook on `window`. If the hook is absent the call
  // does nothing, and the wait on the next line fails instead.
  await app.page.evaluate(() => window.__quorvaneNavigate?.('OrderFormFinalStep'));
  await shown(app.page, 'orderFormFinalStep');
  await settledCalculations(app);
}

/**
 * Functions rather than constants, so that each call reads the requests recorded up to that
 * moment.
 */
const calculations = () => calculatorRequests(app);
const discountChecks = () => app.standin.requests.list('/client/discounts/check');

/**
 * Needs at least one calculator request to have been sent. Null means that the last price was
 * asked for without a discount.
 */
const lastPricedDiscount = () =>
  (calculations().at(-1)?.body as { order: { discountData: unknown } }).order.discountData;

/** Types a code in the discount modal and applies it. */
async function applyCode(page: Page, code: string): Promise<void> {
  // The modal must be open with no code applied, since the field is disabled while one is. `fill`
  // replaces whatever an earlier attempt left there.
  await (await field(page, 'discountCode-input')).fill(code);
  await press(page, 'discountCode-button');
}

// ---------------------------------------------------------------------------
// Tests
// ---------------------------------------------------------------------------

test('the seeded code applies on the final step and reprices; "Remove code" clears and reprices', async () => {
  await openFinalStep({ signedIn: true });
  const { page } = app;
  // The undiscounted price is the reference: it must be sent with the check, exceed the discounted
  // price and return once the code is removed.
  const fullPrice = (await app.state()).orderForm.totalPrice;
  expect(await textOf(page, 'discount-button')).toBe('Have a discount code?');

  await press(page, 'discount-button');
  await shown(page, 'discountModal');
  // Counted with the modal already open. Applying must add exactly one calculation and removing
  // one more, hence `before + 1` and `before + 2` below.
  const before = await settledCalculations(app);
  await applyCode(page, 'WELCOME15');
  await gone(page, 'discountModal');
  expect(await textOf(page, 'discount-button')).toBe('Discount -15% was applied to this order');
  expect(discountChecks().at(-1)?.query).toMatchObject({ code: 'WELCOME15', mode: 'order-form-apply', price: fullPrice });

  expect(await settledCalculations(app)).toBe(before + 1);
  expect(lastPricedDiscount()).toMatchObject({ code: 'WELCOME15', type: { discount_rate: 15 } });
  const discounted = (await app.state()).orderForm.totalPrice;
  // Compared as numbers, because as text 90 would rank above 100.
  expect(Number(discounted)).toBeLessThan(Number(fullPrice));
  // Waits for the button to carry the new price, as the label may be drawn later than the state
  // changes.
  await (await shown(page, 'placeOrder-button')).filter({ hasText: `PLACE AN ORDER FOR ${discounted} $` }).waitFor();

  // While applied the field is locked and the button removes the code.
  await press(page, 'discount-button');
  expect(await (await field(page, 'discountCode-input')).isDisabled()).toBe(true);
  expect(await textOf(page, 'discountCode-button')).toBe('Remove code');
  await press(page, 'discountCode-button');
  await app.waitForState('state.orderForm.orderFormValues.discountData === null && state.orderForm.discountCode === ""');
  expect(await textOf(page, 'discountCode-button')).toBe('Apply');
  // Removing a code leaves the modal open, unlike a successful apply, so the test closes it
  // itself.
  await press(page, 'modalHeaderClose');
  await gone(page, 'discountModal');
  expect(await textOf(page, 'discount-button')).toBe('Have a discount code?');
  expect(await settledCalculations(app)).toBe(before + 2);
  // The field must be sent as an explicit null; leaving it out would give undefined and fail here.
  expect(lastPricedDiscount()).toBeNull();
  expect((await app.state()).orderForm.totalPrice).toBe(fullPrice);
});

test('refused codes show the server\'s text under the field; the code reaches the server intact', async () => {
  await openFinalStep({ signedIn: true });
  const { page } = app;
  await press(page, 'discount-button');

  await applyCode(page, 'SUMMER2020');
  expect(await textOf(page, 'discountCode-error')).toBe('The discount code has expired.');

  // A code with query characters arrives as typed.
  await applyCode(page, ' 50%&off=#1 ');
  // The previous refusal may still be on screen, so the test waits for the new text in the store
  // before reading the field's error.
  await app.waitForState('state.orderForm.discountCodeError === "The discount code is invalid."');
  expect(await textOf(page, 'discountCode-error')).toBe('The discount code is invalid.');
  const check = discountChecks().at(-1);
  // Unencoded, `&` would split the parameter and `#` would cut off the rest of the query. The
  // outer spaces must survive as well.
  expect(check?.query.code).toBe(' 50%&off=#1 ');
  expect(check?.query.mode).toBe('order-form-apply');

  // Only spaces: no request.
  const sent = discountChecks().length;
  await applyCode(page, '   ');
  expect(await textOf(page, 'discountCode-error')).toBe('Discount code is required');
  // The same count as before the attempt shows that blank input was stopped in the app.
  expect(discountChecks()).toHaveLength(sent);
  expect((await app.state()).orderForm.orderFormValues.discountData).toBeNull();
  await shown(page, 'discountModal');
});

test('signed out: the check asks for a login, sign-up comes back to the modal and the code is checked again', async () => {
  await openFinalStep({ signedIn: false });
  const { page } = app;
  await press(page, 'discount-button');
  await applyCode(page, 'WELCOME15');
  expect(await textOf(page, 'discountMessage')).toBe('Please login to use the discount.');
  // The signed-out check does reach the server, without an authorization header; the login message
  // follows it.
  expect(discountChecks()[0].headers.authorization).toBeUndefined();

  await press(page, 'discountMessage-ok');
  await shown(page, 'signup-screen');
  await (await field(page, 'signup-email')).fill('discount@quorvane.test');
  await (await shown(page, 'signup-phone')).fill('+12025550148');
  await (await field(page, 'signup-password')).fill('secret789');
  await press(page, 'agreement-all');
  await press(page, 'signup-submit');

  // Signed in, the modal opens again and the same code is checked with the new session;
  // the success closes the modal (away from it a toast would tell instead).
  await app.waitForState('state.app.accessToken !== null && state.orderForm.orderFormValues.discountData !== null');
  const checks = discountChecks();
  // The first check is the signed-out one and the second is the repeat after sign-up, which must
  // carry the new token.
  expect(checks).toHaveLength(2);
  expect(checks[1].query.code).toBe('WELCOME15');
  expect(checks[1].headers.authorization).toBe(`Bearer ${(await app.state()).app.accessToken}`);
  await gone(page, 'discountModal');
  await shown(page, 'orderFormFinalStep');
  expect(await textOf(page, 'discount-button')).toBe('Discount -15% was applied to this order');
  const state = await app.state();
  // The remembered action and route are cleared once used, so a later sign-in does not resume this
  // flow.
  expect(state.auth).toMatchObject({ afterAuthActionType: null, authPrevRouteName: null });
  expect(state.orderForm).toMatchObject({ discountCodeMessage: '', discountModeMessageType: '' });
  expect(await toasts(app.page)).not.toContain('We applied discount code to your order');
});
