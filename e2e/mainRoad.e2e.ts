import type { Page } from 'playwright-core';

import {
  calculatorRequests,
  field,
  focusedRoutes,
  heldRoutes,
  openPastOnboarding,
  press,
  recordToasts,
  settledCalculations,
  shownIndex,
  shown,
  signInStore,
  sleep,
  textOf,
  toasts,
  waitForToast,
} from './appUi';
import { type AppSession, startApp } from './harness';

// Replaces the 90-second limit of the shared setup for the tests here; the main road alone chains
// an upload, a sign-up and a payment page, each with waits of its own.
jest.setTimeout(120000);

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
  // An init script runs at the start of later page loads, not on a page already loaded, so it has
  // to be registered before the test opens the app.
  await app.page.addInitScript(recordToasts);
});
afterEach(async () => {
  // The path is fixed, so each test overwrites the picture of the one before. A failed or slow
  // capture is swallowed after 5 seconds so that the session is still closed on the next line.
  await app?.page.screenshot({ path: 'e2e/out/mainRoad-last.png', timeout: 5000 }).catch(() => undefined);
  await app?.close();
});

// ---------------------------------------------------------------------------
// Helpers
// ---------------------------------------------------------------------------

/** Types into a kit input (its text field is `@<id>/input` on web) or a plain one. */
async function type(page: Page, id: string, text: string, { kit = true } = {}): Promise<void> {
  // `fill` replaces whatever the input holds, so typing twice into one field leaves just the
  // second text.
  await (await shown(page, kit ? `@${id}/input` : id)).fill(text);
}
/** Presses a button inside a shown container (the counters' plus and minus). */
const pressIn = async (page: Page, container: string, id: string) =>
  (await shown(page, container)).getByTestId(id).click();

async function waitForFocusedRoute(page: Page, name: string): Promise<void> {
  const deadline = Date.now() + 15000;
  // Polls every 100 ms for up to 15 seconds. The route is looked up before the clock is, so a
  // screen that arrives during the last pause still counts. Several routes can be focused at once,
  // a navigator and the screen inside it, hence the search through the list.
  while (!(await focusedRoutes(page)).some((route) => route.name === name)) {
    if (Date.now() > deadline) throw new Error(`${name} is not the focused screen`);
    await sleep(100);
  }
}

/** Params of the focused route of that name, or undefined when none is focused. */
async function focusedRouteParams(page: Page, name: string): Promise<unknown> {
  // The name may be that of a navigator: the tests ask for `Order`, whose params carry both the
  // nested screen and the order id.
  return (await focusedRoutes(page)).find((entry) => entry.name === name)?.params;
}

/** The order form's first step, with the onboarding story counted as done and the lists loaded. */
async function openOrderForm(): Promise<void> {
  await openPastOnboarding(app);
  await app.waitForState('state.app.bootstrapData.academicLevels.length > 0');
  await shown(app.page, 'orderFormFirstStep');
}

/** Signs the seeded customer in (as a finished sign-in leaves the store) and opens the final step. */
async function openFinalStepSignedIn(): Promise<void> {
  await openOrderForm();
  // The store has to hold the session before the final step opens, as these tests place an order
  // without passing through the sign-up screen.
  await signInStore(app);
  // The optional call does nothing when the navigation hook is absent; the wait on the next line
  // is then what fails.
  await app.page.evaluate(() => window.__quorvaneNavigate?.('OrderFormFinalStep'));
  await shown(app.page, 'orderFormFinalStep');
}

/** Opens a kit select on the shown screen and picks the option with this text. */
async function choose(page: Page, selectId: string, optionText: string): Promise<void> {
  await press(page, selectId);
  // The same text can stand more than once on the page, for example as the select's current value,
  // so the last match in document order is pressed. `exact` keeps "12 Hours" from matching a
  // longer text.
  await page.getByText(optionText, { exact: true }).last().click();
}

/**
 * A function rather than a value, so that each use reads the requests recorded up to that moment.
 */
const calculations = () => calculatorRequests(app);

/** Waits until no calculation is out and the place button shows a price. */
async function pricedButton(page: Page): Promise<string> {
  // The store is waited for first, then the label, because the button is redrawn after the store
  // changes. The pattern wants two decimals, as in "PLACE AN ORDER FOR 31.50 $", so a label
  // without a price does not pass.
  await app.waitForState('!state.orderForm.isLoadingPriceCalculation && typeof state.orderForm.totalPrice === "string"');
  const button = await shown(page, 'placeOrder-button');
  await button.filter({ hasText: /PLACE AN ORDER FOR \d+\.\d\d \$/ }).waitFor();
  return (await button.textContent()) ?? '';
}

/**
 * One purchase is reported to two sinks and so gives two entries here. The Firebase one is known
 * by its method name, the AppsFlyer one by its first argument. With nothing recorded yet the list
 * is empty.
 */
const purchaseCalls = () =>
  app.page.evaluate(() =>
    (window.__quorvaneAnalytics ?? []).filter(
      (call) => (call.sink === 'firebase' && call.call === 'logPurchase') || (call.sink === 'appsFlyer' && call.args[0] === 'af_purchase'),
    ),
  );

async function signUpOnScreen(page: Page, email: string): Promise<void> {
  await shown(page, 'signup-screen');
  await type(page, 'signup-email', email);
  // The phone field is a plain input, so its id is used as it stands, without the `@` prefix and
  // `/input` suffix.
  await type(page, 'signup-phone', '+12025550147', { kit: false });
  await type(page, 'signup-password', 'secret789');
  await press(page, 'agreement-all');
  await press(page, 'signup-submit');
}

// ---------------------------------------------------------------------------
// The main road
// ---------------------------------------------------------------------------

test('signed out: four steps, sign-up, one order with the form, payment page, paid order opens', async () => {
  await openOrderForm();
  const { page } = app;

  // Step one: two pages.
  await pressIn(page, 'pages-counter', 'counterPlus');
  // The counter starts at one page, as the "Pay later" test shows by posting `pages: 1` untouched,
  // so one plus makes the two pages expected in the posted order.
  await press(page, 'getHelp-button');

  // Step two: a topic and one pre-uploaded file.
  await shown(page, 'orderFormSecondStep');
  await type(page, 'topic-input', 'Rivers of Europe');
  await type(page, 'paperDetails-input', 'Compare the Rhine and the Danube.');
  // The wait is created without `await` before the press; started afterwards, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'uploadFilesButton');
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('river notes') });
  // The upload must have finished before moving on: the id read from this file later is the one
  // expected in `existing_files_ids`.
  await app.waitForState('state.orderForm.orderFiles.length === 1 && state.orderForm.orderFiles[0].isUploaded === true');
  await press(page, 'nextStep-button');

  // Step three: one slide and two sources.
  await shown(page, 'orderFormThirdStep');
  await pressIn(page, 'slides-counter', 'counterPlus');
  await pressIn(page, 'sources-counter', 'counterPlus');
  await pressIn(page, 'sources-counter', 'counterPlus');
  await press(page, 'finalStep-button');

  // Final step: PRO writer and one extra.
  await shown(page, 'orderFormFinalStep');
  // The chosen category and the extra end up together in the posted `upsales_ids`: category 2 and
  // feature 5 give `[2, 5]`.
  await press(page, 'writerCategory-2');
  await press(page, 'additionalFeature-5-checkbox');
  const label = await pricedButton(page);
  // The form is copied once the price has settled and before the order is placed. Payment later
  // resets the store, and the posted body and the purchase value are both compared with this copy.
  const form = (await app.state()).orderForm;
  expect(label).toContain(`PLACE AN ORDER FOR ${form.totalPrice} $`);
  const uploadedId = form.orderFiles[0].id;

  // Signed out, this press leads to the sign-up screen. No second press follows: finishing the
  // sign-up is enough for the order to be placed and the payment modal to appear.
  await press(page, 'placeOrder-button');
  await signUpOnScreen(page, 'road@quorvane.test');

  // Placed once, with the form's values.
  await shown(page, 'paymentModal');
  await app.waitForState('state.orderForm.lastPlacedOrderId !== null');
  const placements = () => app.standin.requests.list('/v2/orders').filter((request) => request.method === 'POST');
  const posted = placements();
  expect(posted).toHaveLength(1);
  // Extra fields in the body are allowed, but each array must match in full and in order.
  expect(posted[0].body).toMatchObject({
    topic: 'Rivers of Europe',
    paper_details: 'Compare the Rhine and the Danube.',
    work_type: 20,
    pages: 2,
    problems: 0,
    questions: 0,
    slides: 1,
    sources: 2,
    upsales_ids: [2, 5],
    existing_files_ids: [uploadedId],
    price: form.totalPrice,
    academic_level: form.orderFormValues.academicLevel,
    paper_type: form.orderFormValues.paperType,
    deadline: form.orderFormValues.deadline,
  });
  // The partial match above would let these two through, so their absence is checked separately.
  expect(posted[0].body).not.toHaveProperty('preferred_writer_order_id');
  expect(posted[0].body).not.toHaveProperty('software_id');
  const state = await app.state();
  // Kept in a local constant because the reset after payment sets the store's value back to null.
  const orderId = state.orderForm.lastPlacedOrderId;
  expect(orderId).toBeGreaterThanOrEqual(100300);
  expect(state.app.accessToken).toEqual(expect.any(String));

  // The modal is the new order's: its rows link to its payment pages.
  expect(await (await shown(page, 'paymentModal-subtitle')).textContent()).toBe('Your order has been saved');
  await shown(page, 'payLater-button');

  // A method opens the stand-in's payment page for the order.
  const popup = app.context.waitForEvent('page');
  await press(page, 'paymentMethod-gate2shop_chase');
  const payment = await popup;
  await payment.waitForLoadState();
  const address = new URL(payment.url());
  expect(address.pathname).toBe(`/api/orders/${orderId}/pay/gate2shop_chase`);
  expect(address.searchParams.get('token')).toBe(state.app.accessToken);
  expect(Number(address.searchParams.get('k'))).toBeGreaterThanOrEqual(0);
  expect(await payment.locator('#method').textContent()).toContain('Visa');

  // Paying there: the page closes, the message shows, one purchase, the form resets,
  // and the paid order opens.
  const closed = payment.waitForEvent('close');
  await payment.locator('#pay').click();
  await closed;
  await waitForToast(app.page, `Payment successful. Order #${orderId} is now in progress.`);
  await app.waitForState('state.app.transactionIds.length === 1');
  await app.waitForState(
    'state.orderForm.orderFormValues.topic === "" && state.orderForm.orderFiles.length === 0 && state.orderForm.lastPlacedOrderId === null',
  );
  await waitForFocusedRoute(page, 'OrderDetails');
  // The params sit on the parent `Order` route, and the comparison is exact, so an additional
  // param would fail it.
  expect(await focusedRouteParams(page, 'Order')).toEqual({ screen: 'OrderDetails', orderId });
  // The order-form tab is back at its first step.
  expect(await heldRoutes(page, 'OrderForm')).toEqual(['OrderFormFirstStep']);
  const purchases = await purchaseCalls();
  // Two entries mean a single purchase, one for each sink. The store keeps the price as text,
  // hence the conversion to a number below.
  expect(purchases).toHaveLength(2);
  expect(purchases[0].args[0]).toMatchObject({ currency: 'USD', value: Number(form.totalPrice) });
  const paid = app.standin.state.orders.get(orderId);
  expect(paid?.spec.paid).toBe(true);
  expect(await toasts(app.page)).toContain(`Payment successful. Order #${orderId} is now in progress.`);
  // Still one placement, with the payment and the opened order after it.
  expect(placements()).toHaveLength(1);
});

test('signed in, "Pay later": the form starts over at its first step and the order opens', async () => {
  await openFinalStepSignedIn();
  const { page } = app;
  await press(page, 'writerCategory-2');
  await pricedButton(page);
  await press(page, 'placeOrder-button');
  await shown(page, 'paymentModal');
  await app.waitForState('state.orderForm.lastPlacedOrderId !== null');
  const orderId = (await app.state()).orderForm.lastPlacedOrderId;
  // Without a topic the order goes as the writer's choice, with the Cyrillic letter.
  expect(app.standin.requests.last('/v2/orders')?.body).toMatchObject({ topic: "Writer's choi\u0441e", pages: 1, upsales_ids: [2] });
  // Counted before leaving the modal, so that the recalculation caused by the form's reset can be
  // told from earlier ones.
  const calculationsBefore = calculations().length;

  await press(page, 'payLater-button');
  await waitForFocusedRoute(page, 'OrderDetails');
  expect(await focusedRouteParams(page, 'Order')).toEqual({ screen: 'OrderDetails', orderId });
  // The order-form tab is back at its first step.
  expect(await heldRoutes(page, 'OrderForm')).toEqual(['OrderFormFirstStep']);
  expect(await shownIndex(page, 'paymentModal')).toBe(-1);
  // The chosen category 2 must give way to the default 1. The ids are joined because two arrays
  // are never equal by `===`.
  await app.waitForState('state.orderForm.lastPlacedOrderId === null && state.orderForm.orderFormValues.upsales_ids.join() === "1"');
  expect(await settledCalculations(app)).toBeGreaterThan(calculationsBefore);
  expect(app.standin.requests.list('/v2/orders').filter((request) => request.method === 'POST')).toHaveLength(1);
});

// ---------------------------------------------------------------------------
// Preferred writer
// ---------------------------------------------------------------------------

describe('preferred writer by an earlier order', () => {
  test('a seeded order is accepted with its text and reprices once; typing alone does not', async () => {
    await openFinalStepSignedIn();
    const { page } = app;
    await press(page, 'writerCategory-11');
    await shown(page, 'writerByOrder');
    // Choosing the category may itself cause a calculation, so the baseline is taken after those
    // have settled. Typing must leave it unchanged, and accepting the order must add exactly one.
    const before = await settledCalculations(app);

    await type(page, 'writerOrderId-input', '100102');
    expect(await settledCalculations(app)).toBe(before);
    await press(page, 'writerOrderId-button');
    await app.waitForState('state.orderForm.writerByOrder.isApplied === true');
    expect(await textOf(page, 'writerOrderId-info')).toBe(
      'Success! Please note: your preferred writer has a TOP category, you will pay 45% more',
    );
    expect(await textOf(page, 'writerOrderId-button')).toBe('Cancel');
    expect(await (await field(page, 'writerOrderId-input')).isDisabled()).toBe(true);

    expect(await settledCalculations(app)).toBe(before + 1);
    const priced = calculations().at(-1)?.body as { order: Record<string, unknown> };
    // The chosen category stays 11, while the category of the writer found, 3, travels separately
    // in `preferredOrderData`.
    expect(priced.order).toMatchObject({ writerCategory: { chosenID: 11 }, preferredOrderData: { writerCategory: 3 } });
    const check = app.standin.requests.last('/v2/check-preferred-writer');
    // The id is text in the query string but a number in the store, as the next check shows.
    expect(check?.query.order_id).toBe('100102');
    expect((await app.state()).orderForm.orderFormValues.preferred_writer_order_id).toBe(100102);
  });

  test('an unknown order shows the server\'s error and clears the id', async () => {
    await openFinalStepSignedIn();
    const { page } = app;
    await press(page, 'writerCategory-11');
    await type(page, 'writerOrderId-input', '999999');
    await press(page, 'writerOrderId-button');
    await app.waitForState('state.orderForm.writerByOrder.isError === true');
    expect(await textOf(page, 'writerOrderId-info')).toBe('Order #999999 was not found among your orders.');
    expect(await (await field(page, 'writerOrderId-input')).inputValue()).toBe('');
    const state = await app.state();
    // After a refusal the id is an empty string, not null or zero.
    expect(state.orderForm.orderFormValues.preferred_writer_order_id).toBe('');
    expect(state.orderForm.writerByOrder).toMatchObject({ isApplied: false, preferredWriterStatus: null });

    // Typing after the error brings the plain info line back.
    await type(page, 'writerOrderId-input', '1');
    expect(await textOf(page, 'writerOrderId-info')).toBe('Order ID from Dashboard');
  });

  test('a deadline under two days falls back to "Best available" with its toast', async () => {
    await openFinalStepSignedIn();
    const { page } = app;
    await press(page, 'writerCategory-11');
    // The preferred writer must be in the store before the deadline changes; otherwise there would
    // be nothing to fall back from.
    await app.waitForState('state.orderForm.writerByOrder.writerCategory === 11');

    await page.evaluate(() => window.__quorvaneNavigate?.('OrderFormFirstStep'));
    await choose(page, 'deadline-select', '12 Hours');
    await waitForToast(app.page, 'You can’t choose preferred writer because your deadline is less than 2 days. Best Available writer is chosen.');
    // The 2 is the option's value in the store, not a number of hours or days.
    await app.waitForState('state.orderForm.orderFormValues.deadline === 2');
    const form = (await app.state()).orderForm;
    expect(form.writerByOrder.writerCategory).toBe(1);
    expect(form.orderFormValues.upsales_ids).toEqual([1]);

    // Back on the final step the preferred writer cannot be chosen at this deadline.
    await page.evaluate(() => window.__quorvaneNavigate?.('OrderFormFinalStep'));
    await press(page, 'writerCategory-11');
    await waitForToast(
      app.page,
      'You can’t choose preferred writer because your deadline is less than 2 days. Please change your deadline first or choose another writer category',
    );
    // Read after the toast, so the app has already answered the press; an earlier look would pass
    // even if the category changed a moment later.
    expect((await app.state()).orderForm.writerByOrder.writerCategory).toBe(1);
    expect(await shownIndex(page, 'writerByOrder')).toBe(-1);
  });
});
