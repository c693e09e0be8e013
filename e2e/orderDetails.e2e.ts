import type { Page } from 'playwright-core';

import {
  ADDITIONAL_PAYMENT_ORDER_ID,
  APPROVED_WITH_PLAGIARISM_ORDER_ID,
  DELIVERED_DUE_IN_3_DAYS_ORDER_ID,
  DELIVERED_DUE_IN_47_HOURS_ORDER_ID,
  PROCESSING_ORDER_ID,
  REVISION_REFUSED_ORDER_ID,
  SEEDED_CUSTOMER,
  UNPAID_ORDER_ID,
  ZERO_ADDITIONAL_PAYMENT_ORDER_ID,
} from '../standin/data/seed';
import {
  emitWhenSubscribed,
  field,
  focusedRoutes,
  gone,
  navigateTo,
  nestedPath,
  press,
  recordToasts,
  saveScreenshot,
  shown,
  sleep,
  startInSession,
  textOf,
  toasts,
  waitForToast,
  waitRoute,
  requestsTo,
  scrollOrderScreen,
} from './appUi';
import { type AppSession, startApp } from './harness';

/**
 * Replaced by each `signedIn` call, so state and recorded requests do not carry over from one test
 * to the next.
 */
let app: AppSession;
afterEach(async () => {
  // The optional call covers a first start that failed before `app` was assigned; the hook then
  // adds no second error of its own.
  await app?.close();
});

/**
 * Ends on the full orders list, the common starting point from which `openOrder` navigates.
 */
async function signedIn() {
  app = await startApp();
  await app.page.setViewportSize({ width: 390, height: 844 });
  // An init script runs only in documents loaded after it is added, so this has to come before the
  // session is started or early toasts would go unrecorded.
  await app.page.addInitScript(recordToasts);
  await startInSession(app, { signedIn: true });
  await waitRoute(app.page, 'AllOrdersList');
}

/** Opens an order as a notification would, and waits until it is loaded and drawn. */
async function openOrder(id: number) {
  // `nestedPath` folds the navigator chain into one top-level route name and nested params, the
  // pair that `navigateTo` takes.
  const [name, params] = nestedPath(['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'Orders', 'Order'], {
    screen: 'OrderDetails',
    orderId: id,
  });
  await navigateTo(app.page, name, params);
  await waitRoute(app.page, 'OrderDetails');
  // Both halves matter: the id alone could match while a new load is still running, and the flag
  // alone could be down while the previous order is still held. `arg` is the id passed as the
  // second argument.
  await app.waitForState('state.orderDetails.orderData.id === arg && !state.orderDetails.isLoadingOrderData', id);
  // The screen keeps its scroll from the order shown before.
  await scrollOrderScreen(app.page, 'top');
  await shown(app.page, 'detail-topic');
}

/** Scrolls the order screen to its end, where "Delete order" is. */
async function scrollOrderToEnd(page: Page) {
  await scrollOrderScreen(page, 'end');
  await shown(page, 'deleteOrder');
}

/**
 * Reads `app` when called, not when defined, so it looks at the requests of the running test.
 */
const requestsOf = (method: string, path: string) => requestsTo(app, method, path);

/**
 * Server times carry no zone. Adding `T` and `Z` makes '2026-01-01 10:00:00' parse as 10:00 UTC;
 * without the `Z` it would be read in the machine's local zone.
 */
const utcOf = (serverTime: string) => Date.parse(`${serverTime.replace(' ', 'T')}Z`);
/**
 * The inverse of `utcOf`: the first 19 characters of the ISO form drop the milliseconds and the
 * `Z`, giving '2026-01-01 10:00:00' again.
 */
const serverTimeOf = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Pairs of order id and expected panel title; null means that neither panel nor toggle is drawn.
 * The orders are opened one after another in a single session, so each entry also checks that the
 * panel of the entry before it has been replaced.
 */
const PANEL_TITLES: [number, string | null][] = [
  [UNPAID_ORDER_ID, 'Your order has been saved!'],
  [PROCESSING_ORDER_ID, 'Your order has been saved, but your payment is still being processed!'],
  [100140, 'The work on your order is in progress'],
  [DELIVERED_DUE_IN_47_HOURS_ORDER_ID, 'Your order is completed!'],
  [100101, 'This order has been approved!'],
  [100110, 'Revision is in progress!'],
  [100112, 'Dispute is in progress!'],
  [100108, 'Informational support'],
  [100106, 'You performed a chargeback'],
  [100107, 'Claim is in progress!'],
  [100113, 'Clarification pending'],
  [100105, 'This order has been cancelled'],
  [ADDITIONAL_PAYMENT_ORDER_ID, 'Pay more to get more'],
  [100111, null],
];

describe('the call-to-action panels', () => {
  test('each seeded status shows its panel ("WQC revision" none); the toggle folds and unfolds it', async () => {
    await signedIn();
    const { page } = app;
    for (const [id, title] of PANEL_TITLES) {
      await openOrder(id);
      if (title === null) {
        await gone(page, 'ctaToggle');
        expect(await page.getByTestId('ctaTitle').count()).toBe(0);
      } else {
        expect(await textOf(page, 'ctaTitle')).toBe(title);
      }
    }

    // The amount-0 additional payment: the toggle over an empty strip.
    await openOrder(ZERO_ADDITIONAL_PAYMENT_ORDER_ID);
    // An additional payment of 0 still counts as having a strip, unlike the null case above, where
    // the toggle is missing too.
    await shown(page, 'ctaToggleDown');
    expect(await page.getByTestId('ctaTitle').count()).toBe(0);

    await openOrder(DELIVERED_DUE_IN_47_HOURS_ORDER_ID);
    // The toggle's test id tells its state: `ctaToggleDown` while the panel is open, `ctaToggleUp`
    // once it is folded.
    await press(page, 'ctaToggleDown');
    await shown(page, 'ctaToggleUp');
    await gone(page, 'ctaApprove');
    await saveScreenshot(page, 'order-cta-folded.png');
    await press(page, 'ctaToggleUp');
    await shown(page, 'ctaApprove');
    await shown(page, 'ctaToggleDown');
    await saveScreenshot(page, 'order-cta-delivered.png');
  });

  test('approving the delivered order reloads it as approved and asks for a rating', async () => {
    await signedIn();
    await openOrder(DELIVERED_DUE_IN_47_HOURS_ORDER_ID);
    await press(app.page, 'ctaApprove');
    await waitRoute(app.page, 'RateUsModal');
    // The rating modal can open while the order is still being refreshed, so the approved status
    // and the end of loading are awaited separately.
    await app.waitForState("state.orderDetails.orderData.status_view === 'Approved' && !state.orderDetails.isLoadingApproveOrder");
    expect(requestsOf('PUT', `/client/new-order/${DELIVERED_DUE_IN_47_HOURS_ORDER_ID}`)).toHaveLength(1);
    expect((await focusedRoutes(app.page)).at(-1)).toMatchObject({ name: 'RateUsModal', params: { orderId: DELIVERED_DUE_IN_47_HOURS_ORDER_ID } });
  });

  test('additional-payment events show and remove the pay panel, whose button opens the payment with the amount', async () => {
    await signedIn();
    const { page } = app;
    await openOrder(100140);
    expect(await textOf(page, 'ctaTitle')).toBe('The work on your order is in progress');
    await emitWhenSubscribed(app, SEEDED_CUSTOMER.id, 'ADDITIONAL_PAYMENT_RECEIVED', { id: 904, order_id: 100140, amount: 12.5 });
    // The event reaches the screen asynchronously. Reading the title once could still return the
    // in-progress text, so this polls until it changes.
    await page.waitForFunction(() => document.querySelector('[data-testid="ctaTitle"]')?.textContent === 'Pay more to get more');
    expect(await textOf(page, 'ctaAdditionalPayment')).toBe('Make an additional payment (12.50$)');
    await saveScreenshot(page, 'order-cta-additional-payment.png');
    await press(page, 'ctaAdditionalPayment');
    await waitRoute(page, 'PaymentModal');
    // The route carries the plain number 12.5; the two decimals in the button and the price are
    // added only for display.
    expect((await focusedRoutes(page)).at(-1)).toMatchObject({
      name: 'PaymentModal',
      params: { orderId: 100140, paymentAmount: 12.5, from: 'Dashboard' },
    });
    expect(await textOf(page, 'paymentModal-price')).toBe('Total price:  $12.50');
    // A press beside the card closes the modal opened from the order.
    await page.mouse.click(12, 12);
    await waitRoute(page, 'OrderDetails');

    await emitWhenSubscribed(app, SEEDED_CUSTOMER.id, 'ADDITIONAL_PAYMENT_PAID', { order_id: 100140, status: 'success' });
    // With the payment settled, the panel falls back to the one the order's status gives, the same
    // title as before the first event.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ctaTitle"]')?.textContent === 'The work on your order is in progress',
    );
    await gone(page, 'ctaAdditionalPayment');
  });
});

describe('the revision request', () => {
  test('with an extension: the new UTC deadline and the comment as typed are posted; the order comes back in revision', async () => {
    await signedIn();
    const { page } = app;
    await openOrder(DELIVERED_DUE_IN_47_HOURS_ORDER_ID);
    // Read before sending, because the answer overwrites this deadline in the store and the
    // expected one is computed from the old value.
    const { expires_at: expiresAt } = (await app.state()).orderDetails.orderData;
    await press(page, 'ctaSendForRevision');
    await shown(page, 'deadlineExtension');

    // A short comment is refused before anything is sent; the text stays through Cancel.
    await (await field(page, 'revisionComment')).fill('  Two mor  ');
    await press(page, 'revisionSend');
    expect(await textOf(page, 'revisionError')).toBe('Please tell us what needs to be changed in your paper');
    await press(page, 'revisionCancel');
    await gone(page, 'revisionModal');
    await press(page, 'ctaSendForRevision');
    // Compared with its outer spaces, so a draft trimmed by the refused send or by Cancel would
    // fail here.
    expect(await (await field(page, 'revisionComment')).inputValue()).toBe('  Two mor  ');

    // One more day and two hours.
    await (await shown(page, 'extend-days')).getByTestId('counterPlus').click();
    for (let i = 0; i < 2; i += 1) await (await shown(page, 'extend-hours')).getByTestId('counterPlus').click();
    // One click gives 9 days and two clicks give 2 hours, so the counters began at 8 and 0.
    // Waiting here makes sure the clicks are in the store before the request is built from it.
    await app.waitForState('state.orderDetails.extendDeadlineValues.days === 9 && state.orderDetails.extendDeadlineValues.hours === 2');
    await (await field(page, 'revisionComment')).fill('  Two more sources, please  ');
    await saveScreenshot(page, 'order-revision-extension.png');
    await press(page, 'revisionSend');

    await app.waitForState("state.orderDetails.orderData.status_view === 'Revision'");
    const [sent] = requestsOf('POST', `/client/new-order/${DELIVERED_DUE_IN_47_HOURS_ORDER_ID}/send-for-revision`);
    // The extension counts from the old deadline, not from now: 9 * 24 + 2 = 218 hours. A deadline
    // of '2026-01-01 10:00:00' would become '2026-01-10 12:00:00'.
    const newDeadline = serverTimeOf(utcOf(expiresAt) + (9 * 24 + 2) * 3600_000);
    expect(sent.body).toMatchObject({ expires_at: newDeadline, comment: '  Two more sources, please  ' });
    await gone(page, 'revisionModal');
    await page.waitForFunction(() => document.querySelector('[data-testid="ctaTitle"]')?.textContent === 'Revision is in progress!');
    expect((await app.state()).orderDetails.orderData.expires_at).toBe(newDeadline);
  });

  test('three days ahead: no extension block and an empty deadline; refused: the errors show and the modal stays', async () => {
    await signedIn();
    const { page } = app;
    await openOrder(DELIVERED_DUE_IN_3_DAYS_ORDER_ID);
    await press(page, 'ctaSendForRevision');
    await shown(page, 'revisionModal');
    // The modal has to be shown first; a zero count taken earlier would prove only that nothing
    // was drawn yet.
    expect(await page.getByTestId('deadlineExtension').count()).toBe(0);
    await (await field(page, 'revisionComment')).fill('Rewrite the conclusion');
    await press(page, 'revisionSend');
    await app.waitForState("state.orderDetails.orderData.status_view === 'Revision'");
    const [sent] = requestsOf('POST', `/client/new-order/${DELIVERED_DUE_IN_3_DAYS_ORDER_ID}/send-for-revision`);
    expect(sent.body).toMatchObject({ expires_at: '', comment: 'Rewrite the conclusion' });

    await openOrder(REVISION_REFUSED_ORDER_ID);
    await press(page, 'ctaSendForRevision');
    // Its deadline is long past: the block shows.
    await shown(page, 'deadlineExtension');
    await (await field(page, 'revisionComment')).fill('Rewrite the conclusion');
    await press(page, 'revisionSend');
    expect(await textOf(page, 'revisionError')).toBe(
      `The revision period of order #${REVISION_REFUSED_ORDER_ID} is over. Please contact our support team.`,
    );
    await shown(page, 'revisionModal');
    expect(await (await field(page, 'revisionComment')).inputValue()).toBe('Rewrite the conclusion');
    // The loading flag must drop after a refusal while the modal flag stays up, which leaves the
    // typed comment ready for another try.
    expect((await app.state()).orderDetails).toMatchObject({ isShowRevisionModal: true, isLoadingRevisionRequest: false });
    await saveScreenshot(page, 'order-revision-refused.png');
  });
});

describe('the details tab', () => {
  test('the plagiarism card opens the support chat with its request, and once closed stays closed after a reload', async () => {
    await signedIn();
    const { page } = app;
    await openOrder(APPROVED_WITH_PLAGIARISM_ORDER_ID);
    expect(await page.getByTestId('infoCard').count()).toBe(0);
    await openOrder(100101);
    await saveScreenshot(page, 'order-details-approved.png');
    await press(page, 'infoCardButton');
    await waitRoute(page, 'Support');
    // The order's number and status are part of the param's key, and `toEqual` also rejects any
    // additional param.
    expect((await focusedRoutes(page)).at(-1)?.params).toEqual({
      'DASHBORD UPSALES --order 100101(approved)': 'plagiarism report request',
    });

    await openOrder(100101);
    await press(page, 'infoCardClose');
    await gone(page, 'infoCard');
    // The closing is remembered per order in local storage. Reloading before it is written would
    // bring the card back.
    await page.waitForFunction(() => window.localStorage.getItem('info_message_order_100101') === 'true');
    await app.open();
    // The reload creates a new document, so the app must put its navigation function on `window`
    // again before the test navigates.
    await page.waitForFunction(() => Boolean(window.__quorvaneNavigate));
    await openOrder(100101);
    await gone(page, 'infoCard');
    // Another approved order still has its own.
    await openOrder(100102);
    await shown(page, 'infoCard');
  });

  test('the files tab empties the details at once; they come back after leaving it', async () => {
    await signedIn();
    const { page } = app;
    await openOrder(100140);
    await press(page, 'orderTab-OrderFiles');
    await waitRoute(page, 'OrderFiles');
    // Counted without waiting, right after the route changes: details that lingered for a moment
    // would fail here.
    expect(await page.getByTestId('orderDetailsView').count()).toBe(0);
    await press(page, 'orderTab-OrderDetails');
    await shown(page, 'detail-topic');
  });

  test('"Delete order": refused with a toast for a delivered order; an unpaid one is asked about, deleted, and the list shown', async () => {
    await signedIn();
    const { page } = app;
    await openOrder(DELIVERED_DUE_IN_47_HOURS_ORDER_ID);
    await scrollOrderToEnd(page);
    await press(page, 'deleteOrder');
    // The opening words are enough to wait for the toast; the full text is then compared with the
    // newest one recorded.
    await waitForToast(page, 'Orders that have status Delivered');
    expect((await toasts(page)).at(-1)).toBe(
      'Orders that have status Delivered can not be deleted. If you have any questions, please, contact our support team.',
    );
    // Absence has no event to wait for, so a wrongly opened dialog or a stray request gets 300 ms
    // to appear before the zero counts.
    await sleep(300);
    expect(await page.getByTestId('confirmYes').count()).toBe(0);
    expect(requestsOf('DELETE', `/client/new-order/${DELIVERED_DUE_IN_47_HOURS_ORDER_ID}`)).toHaveLength(0);

    await openOrder(UNPAID_ORDER_ID);
    await scrollOrderToEnd(page);
    await press(page, 'deleteOrder');
    await shown(page, 'confirmYes');
    await saveScreenshot(page, 'order-delete-dialog.png');
    await press(page, 'confirmYes');
    await waitRoute(page, 'AllOrdersList');
    expect(requestsOf('DELETE', `/client/new-order/${UNPAID_ORDER_ID}`)).toHaveLength(1);
    // The route changes independently of the list's own refresh, so the order's absence counts
    // only once loading has ended.
    await app.waitForState('!state.ordersList.orders.some((order) => order.id === arg) && !state.ordersList.isLoadingOrders', UNPAID_ORDER_ID);
  });
});
