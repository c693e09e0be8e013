/*
 * Drives the running app in a phone-sized browser page through two flows on existing orders:
 * editing an unpaid one and requesting extra features. Tests sign in, open an order by direct
 * navigation, then alternate between user input and waits on the app's store before checking what
 * the standin server received or now holds. The session sits in a shared `app` variable that the
 * helpers read when called, so signedIn has to run first. Price behaviour is checked by comparing
 * the number of settled calculator requests before and after an action.
 */
import {
  DISCOUNTED_UNPAID_ORDER_ID,
  PROBLEM_SOLVING_UNPAID_ORDER_ID,
  PRO_EXTRAS_ORDER_ID,
  REPRICED_ORDER_ID,
  UNPAID_ORDER_ID,
} from '../standin/data/seed';
import {
  calculatorRequests,
  field,
  focusedRoutes,
  gone,
  navigateTo,
  nestedPath,
  press,
  recordToasts,
  runAction,
  saveScreenshot,
  settledCalculations,
  shown,
  startInSession,
  waitForToast,
  waitRoute,
  requestsTo,
  scrollOrderScreen,
} from './appUi';
import { type AppSession, startApp } from './harness';

let app: AppSession;
afterEach(async () => {
  // The optional call covers a startApp that failed before the first session was assigned.
  await app?.close();
});

async function signedIn() {
  app = await startApp();
  await app.page.setViewportSize({ width: 390, height: 844 });
  // An init script acts on later page loads, so the recorder is registered before the session
  // starts; otherwise early toasts would go unrecorded.
  await app.page.addInitScript(recordToasts);
  await startInSession(app, { signedIn: true });
  await waitRoute(app.page, 'AllOrdersList');
}

async function openOrder(id: number) {
  const [name, params] = nestedPath(['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'Orders', 'Order'], {
    screen: 'OrderDetails',
    orderId: id,
  });
  await navigateTo(app.page, name, params);
  await waitRoute(app.page, 'OrderDetails');
  // The id is compared as well as the loading flag, because the store may still hold the order
  // opened before this one.
  await app.waitForState('state.orderDetails.orderData.id === arg && !state.orderDetails.isLoadingOrderData', id);
}

async function enterEditMode(id: number) {
  await openOrder(id);
  await press(app.page, 'ctaEditOrder');
  await shown(app.page, 'edit-topic-row');
  // A total of '0.00' is also what a failed calculation leaves, so edit mode counts as ready once
  // a real price has arrived.
  await app.waitForState("state.orderDetails.isEditOrder && state.orderDetails.editOrderTotalPrice !== '0.00' && !state.orderDetails.isLoadingEditOrderPriceCalc");
}

// The kit shows its drop-down lists in a dialog layer above the app.
const DIALOG = '[aria-modal="true"]';

const scrollOrder = (to: 'top' | 'end') => scrollOrderScreen(app.page, to);

const requestsOf = (method: string, path: string) => requestsTo(app, method, path);

describe('edit mode', () => {
  test('a topic edit prices nothing, a deadline change once; Cancel with changes asks; a save changes the order and ends the mode', async () => {
    await signedIn();
    const { page } = app;
    await enterEditMode(UNPAID_ORDER_ID);
    // This baseline includes the calculation made on entering edit mode; the later checks are
    // relative to it.
    const before = await settledCalculations(app, { atLeast: 1 });
    await saveScreenshot(page, 'order-edit-form.png');
    await scrollOrder('end');
    await shown(page, 'edit-discount-row');
    await saveScreenshot(page, 'order-edit-form-end.png');
    await scrollOrder('top');

    await (await field(page, 'edit-topic')).fill('A marketing plan for a tea shop');
    await app.waitForState("state.orderDetails.editOrderData.topic === 'A marketing plan for a tea shop'");
    // The store wait above proves the new topic has arrived, so an unchanged count means the topic
    // was not priced, not that the edit was still on its way.
    expect(await settledCalculations(app)).toBe(before);

    // The deadline through its drop-down, as a customer picks it.
    await page.getByTestId('edit-deadline').first().scrollIntoViewIfNeeded();
    await press(page, 'edit-deadline');
    // `exact` matters here: a loose search for "3 Days" would also match a label such as "13
    // Days".
    await page.locator(DIALOG).getByText('3 Days', { exact: true }).click();
    // `atLeast` waits for the new request to come in, and the exact comparison then catches a
    // second one.
    expect(await settledCalculations(app, { atLeast: before + 1 })).toBe(before + 1);
    await app.waitForState("state.orderDetails.editOrderTotalPrice === '60.00' && !state.orderDetails.isLoadingEditOrderPriceCalc");

    // With changes pending, Cancel opens a dialog whose "yes" saves them instead of throwing them
    // away, hence the success toast and the PUT below.
    await press(page, 'ctaCancel');
    await shown(page, 'confirmYes');
    await saveScreenshot(page, 'order-edit-leave-dialog.png');
    await press(page, 'confirmYes');
    await waitForToast(page, 'Order was successfully changed');
    await app.waitForState('!state.orderDetails.isEditOrder && state.orderDetails.orderData.topic === arg', 'A marketing plan for a tea shop');
    const [sent] = requestsOf('PUT', `/client/new-order/${UNPAID_ORDER_ID}`);
    // The body carries the new values, the changed fields under `difference` and the old ones
    // under `previous`. The new price travels as the text '60.00', while the previous one is the
    // number 33.
    expect(sent.body).toMatchObject({
      topic: 'A marketing plan for a tea shop',
      deadline: 5,
      price: '60.00',
      difference: { topic: 'A marketing plan for a tea shop', deadline: 5, price: '60.00' },
      previous: { price: 33, deadline: 190 },
    });
    expect(app.standin.state.orders.get(UNPAID_ORDER_ID)?.spec).toMatchObject({ deadline: 5, price: 60 });
    await gone(page, 'edit-topic-row');
    await shown(page, 'ctaEditOrder');
  });

  test('Cancel without changes leaves at once, also for problem solving and a discounted order', async () => {
    await signedIn();
    for (const id of [UNPAID_ORDER_ID, PROBLEM_SOLVING_UNPAID_ORDER_ID, DISCOUNTED_UNPAID_ORDER_ID]) {
      await enterEditMode(id);
      // enterEditMode does not wait for the discount check, which has its own loading flag; Cancel
      // is pressed after it ends so that it acts on settled data.
      await app.waitForState('!state.orderDetails.editOrderDataDiscountState.isLoadingCheckDiscount');
      await press(app.page, 'ctaCancel');
      await app.waitForState('!state.orderDetails.isEditOrder && !state.orderDetails.isShowEditCancelModal');
      await gone(app.page, 'edit-topic-row');
    }
    expect(requestsOf('PUT', `/client/new-order/${DISCOUNTED_UNPAID_ORDER_ID}`)).toHaveLength(0);
  });

  test('with the calculator failing the dialog’s "Save" sends nothing; a refused save shows its errors and stays', async () => {
    await signedIn();
    const { page } = app;
    await enterEditMode(UNPAID_ORDER_ID);
    // Added after enterEditMode, which itself needs a working calculator to get past its price
    // wait.
    app.standin.faults.add({ path: '/calculator', times: 5 });
    await runAction(page, 'orderDetails', 'editOrderDataDeadline', 6);
    await app.waitForState("state.orderDetails.editOrderTotalPrice === '0.00' && !state.orderDetails.isLoadingEditOrderPriceCalc");
    await press(page, 'ctaCancel');
    await press(page, 'confirmYes');
    // The dialog closes but edit mode stays on; waiting for that first gives an unwanted PUT time
    // to show up in the count.
    await app.waitForState('!state.orderDetails.isShowEditCancelModal && state.orderDetails.isEditOrder');
    expect(requestsOf('PUT', `/client/new-order/${UNPAID_ORDER_ID}`)).toHaveLength(0);

    // Unused failures out of the five would otherwise hit the next calculation.
    app.standin.faults.clear();
    await runAction(page, 'orderDetails', 'editOrderDataDeadline', 5);
    await app.waitForState("state.orderDetails.editOrderTotalPrice !== '0.00' && !state.orderDetails.isLoadingEditOrderPriceCalc");
    // The refusal comes with HTTP 200 and a status of 400 inside the body, so the app has to read
    // the body to notice it.
    app.standin.faults.add({ path: `/client/new-order/${UNPAID_ORDER_ID}`, method: 'PUT', status: 200, body: { status: 400, data: {}, errors: ['The order is locked.'] } });
    await press(page, 'ctaSaveChanges');
    await waitForToast(page, 'The order is locked.');
    await app.waitForState('state.orderDetails.isEditOrder && !state.orderDetails.isLoadingSaveChanges');
    await shown(page, 'edit-topic-row');
  });
});

describe('extra features', () => {
  test('priced against the order; one upsale request is sent and the support chat opens with it', async () => {
    await signedIn();
    const { page } = app;
    await openOrder(REPRICED_ORDER_ID);
    await press(page, 'ctaAddExtraFeatures');
    await shown(page, 'extras-sources-row');
    // The extras total of '0.00' could be read before pricing has run, so the calculations are
    // awaited before the total is checked.
    await settledCalculations(app, { atLeast: 2 });
    await app.waitForState("state.orderDetails.extraFeaturesTotalPrice === '0.00' && !state.orderDetails.isLoadingExtraFeaturesPriceCalc");
    await saveScreenshot(page, 'order-extras-form.png');

    // TOP instead of PRO: 62.50 → 72.50.
    await press(page, 'writerCategory-3');
    // The extras total is the difference between the two prices: 72.50 - 62.50 = 10.00.
    await app.waitForState("state.orderDetails.extraFeaturesTotalPrice === '10.00' && !state.orderDetails.isLoadingExtraFeaturesPriceCalc");
    expect(calculatorRequests(app).at(-1)?.body).toMatchObject({ order: { writerCategory: { chosenID: 3 }, discountData: null } });
    await press(page, 'ctaSendRequest');
    await waitRoute(page, 'Support');
    const expected = { order_id: REPRICED_ORDER_ID, extra_price: '10.00', writer_category: 'TOP writer' };
    expect((await focusedRoutes(page)).at(-1)?.params).toEqual(expected);
    // Comparing the whole array fixes the number of upsale requests at one, while objectContaining
    // tolerates further fields inside it.
    expect(app.standin.state.upsaleRequests).toEqual([expect.objectContaining({ orderId: REPRICED_ORDER_ID, body: expect.objectContaining(expected) })]);
    // The chat page receives the request in its address.
    const prefix = `EXTRA FEATURES REQUEST by order ${REPRICED_ORDER_ID}: `;
    // The chat is a separate document in a frame, so its text is reached through frameLocator and
    // not from the page itself.
    const query = page.frameLocator('[data-testid="supportChat-frame"]').locator('#query', { hasText: prefix });
    await query.waitFor({ timeout: 15000 });
    expect(await query.textContent()).toContain(`${prefix}[writer_category]TOP writer`);
    await waitForToast(page, 'Please write our support team to get approval to add extra features');
    expect((await app.state()).orderDetails.isAddExtraFeaturesMode).toBe(false);

    // An order with soft copies, 5 sources and slides: its own extras stay ticked and greyed.
    await openOrder(PRO_EXTRAS_ORDER_ID);
    await press(page, 'ctaAddExtraFeatures');
    await shown(page, 'extras-sources-row');
    // Extras the order already has add nothing, so the total starts at '0.00' here too.
    await app.waitForState("state.orderDetails.extraFeaturesTotalPrice === '0.00' && !state.orderDetails.isLoadingExtraFeaturesPriceCalc");
    await scrollOrder('end');
    await shown(page, 'extras-software-row');
    await saveScreenshot(page, 'order-extras-form-end.png');
  });
});
