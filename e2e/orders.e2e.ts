import type { Page } from 'playwright-core';

import type { OrderData } from '../src/config/types';
import { ADDITIONAL_PAYMENT_ORDER_ID, PROCESSING_ORDER_ID, SEEDED_CUSTOMER, UNPAID_ORDER_ID } from '../standin/data/seed';
import {
  analyticsCalls,
  emitWhenSubscribed,
  gone,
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
} from './appUi';
import { type AppSession, startApp } from './harness';

let app: AppSession;
afterEach(async () => {
  await app?.close();
});

/**
 * Returns only when the full list is in the store, because the tests address rows by number and a
 * partial list would shift them.
 */
async function openOrders() {
  app = await startApp();
  // Added before the session starts, since an init script has no effect on a document that is
  // already loaded.
  await app.page.addInitScript(recordToasts);
  await startInSession(app, { signedIn: true });
  await waitRoute(app.page, 'AllOrdersList');
  await app.waitForState('state.ordersList.orders.length === 25 && !state.ordersList.isLoadingOrders');
}

/** A seeded order as the server writes it, for events. */
function seededOrder(id: number): OrderData {
  const stored = app.standin.state.orders.get(id);
  // Fails with the id named, instead of passing an undefined order into an event.
  if (!stored) throw new Error(`no seeded order ${id}`);
  return app.standin.state.orderData(stored);
}

/** Sends an event through the stand-in's development route, once the customer's channel takes it. */
async function emitByRoute(actionName: string, actionData: unknown) {
  // An event sent before the page has subscribed reaches nobody and is not repeated by itself, so
  // it is sent again every 100 ms for up to 15 seconds.
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const answer = await fetch(`${app.standin.url}/dev/emit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: SEEDED_CUSTOMER.id, action_name: actionName, action_data: actionData }),
    });
    const { data } = (await answer.json()) as { data: { delivered: number } };
    // Stops at the first delivery, so that the app does not receive the same event twice.
    if (data.delivered > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${actionName} was not delivered`);
}

const tabTitles = (page: Page) =>
  Promise.all(['CurrentOrdersList', 'UnpaidOrdersList', 'AllOrdersList'].map((tab) => textOf(page, `ordersTab-${tab}`)));

/** The order ids of a list's rows as the customer sees them, top to bottom. */
const shownIds = (page: Page, list: string) =>
  page.evaluate((key) => {
    // More than one element can carry the list's test id while other screens stay mounted. The one
    // in view has a width and a left edge inside the window; if there is none, the result is an
    // empty array.
    const scroll = [...document.querySelectorAll(`[data-testid="${key}-scroll"]`)].find(
      (element) => element.getBoundingClientRect().width > 0 && element.getBoundingClientRect().left >= 0 && element.getBoundingClientRect().left < window.innerWidth,
    );
    return [...(scroll?.querySelectorAll('[data-testid$="-cell-id"]') ?? [])].map((cell) => Number(cell.textContent));
  }, list);

/** `shownIds` once the list has drawn `count` rows: past the first screenful it draws them in batches. */
async function drawnIds(page: Page, list: string, count: number, timeout = 15000): Promise<number[]> {
  // On timeout the ids drawn so far are returned rather than an error thrown, so the caller's
  // comparison shows which rows are missing.
  const deadline = Date.now() + timeout;
  for (;;) {
    const ids = await shownIds(page, list);
    if (ids.length >= count || Date.now() > deadline) return ids;
    await sleep(100);
  }
}

/** The order screen's tab choices logged so far, in order. */
async function orderTabEvents(page: Page): Promise<unknown[]> {
  // The first argument of a `logEvent` call is the event's name; keeping those that start with
  // `order_` leaves out unrelated analytics.
  const events = (await analyticsCalls(page)).filter(({ sink, call }) => sink === 'firebase' && call === 'logEvent');
  return events.map(({ args }) => args[0]).filter((name) => String(name).startsWith('order_'));
}

/** Waits until every count has reached `wanted`. */
async function countsReach(count: () => number[], wanted: number): Promise<void> {
  // Waits for at least `wanted`, not exactly: [2, 1, 2] keeps waiting for 2, while [2, 3, 2]
  // passes. Callers compare the exact counts afterwards to catch repeated requests.
  const deadline = Date.now() + 15000;
  while (count().some((n) => n < wanted)) {
    if (Date.now() > deadline) throw new Error(`requests ${JSON.stringify(count())}, ${wanted} of each wanted`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The exact path comparison keeps an order's own load, such as `/client/new-order/100140`, apart
 * from the load of its messages below that path.
 */
const listRequests = (method: string, path: string) =>
  app.standin.requests.list(path).filter((request) => request.method === method && request.path === path);

describe('the lists', () => {
  test('newest first under their counts; placed, updated and deleted orders follow without a reload', async () => {
    await openOrders();
    const { page } = app;
    // Current and unpaid orders make 17 of the 25; the other 8 appear only under "All orders".
    expect(await tabTitles(page)).toEqual(['Current (13)', 'Unpaid (4)', 'All orders (25)']);
    const all = await drawnIds(page, 'allOrders', 25);
    expect(all).toHaveLength(25);
    // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
    // itself in any order.
    expect(all).toEqual([...all].sort((a, b) => b - a));
    expect(all.slice(0, 3)).toEqual([UNPAID_ORDER_ID, ADDITIONAL_PAYMENT_ORDER_ID, 100140]);
    await saveScreenshot(page, 'orders-all.png');
    // The baseline for the last check of this test: the number of list loads must not grow while
    // the three events are applied.
    const loads = listRequests('GET', '/client/new-orders').length;

    // A copy of an unpaid order under a new highest id, so it belongs at the top and raises Unpaid
    // from 4 to 5 and the total from 25 to 26.
    const placed = { ...seededOrder(UNPAID_ORDER_ID), id: 100300, topic: 'Placed elsewhere' };
    await emitByRoute('ORDER_PLACED', placed);
    await app.waitForState('state.ordersList.orders[0].id === 100300');
    expect(await tabTitles(page)).toEqual(['Current (13)', 'Unpaid (5)', 'All orders (26)']);
    expect((await shownIds(page, 'allOrders'))[0]).toBe(100300);

    // The same order changes group: Unpaid drops from 5 to 4, Current rises from 13 to 14, and the
    // total stays at 26.
    await emitByRoute('ORDER_UPDATED', { ...placed, state: 'current', status_view: 'In progress', status_system: 'In progress' });
    await app.waitForState('state.ordersList.orders.find((order) => order.id === 100300)?.state === "current"');
    expect(await tabTitles(page)).toEqual(['Current (14)', 'Unpaid (4)', 'All orders (26)']);

    await emitByRoute('ORDER_DELETED', { order_id: 100300 });
    await app.waitForState('state.ordersList.orders.length === 25');
    expect(await tabTitles(page)).toEqual(['Current (13)', 'Unpaid (4)', 'All orders (25)']);
    expect(await drawnIds(page, 'allOrders', 25)).toEqual(all);
    expect(listRequests('GET', '/client/new-orders')).toHaveLength(loads);
  });

  test('two orders in progress and an unpaid one ticked: the refusal names the two, nothing is sent', async () => {
    await openOrders();
    const { page } = app;
    // Rows follow the newest-first order: 1 and 2 are the orders in progress and 0 is the unpaid
    // one, ticked last. The refusal has to name the first two only.
    for (const row of [1, 2, 0]) await press(page, `tableRow-${row}-check`);
    await press(page, 'ordersDelete');
    await waitForToast(page, 'You are trying to delete');
    expect((await toasts(page)).at(-1)).toBe(
      `You are trying to delete orders ${ADDITIONAL_PAYMENT_ORDER_ID}, 100140. Orders that have status In progress ` +
        'can not be deleted. If you have any questions, please, contact our support team.',
    );
    expect(await page.getByTestId('confirmYes').count()).toBe(0);
    // The refusal covers the whole selection; the unpaid order is not deleted on its own.
    expect(listRequests('POST', '/client/orders/delete')).toHaveLength(0);
  });

  test('unpaid orders are asked about and go in one request; an order placed meanwhile is not sent', async () => {
    await openOrders();
    const { page } = app;
    // The position in the store's list serves as the row number in the table's test ids, so no
    // fixed row is needed for this order.
    const unpaidRow = (await app.state()).ordersList.orders.findIndex((order: OrderData) => order.id === PROCESSING_ORDER_ID);
    await press(page, 'tableRow-0-check');
    // The processing order lies further down the list than the screen shows.
    await page.evaluate((check) => {
      // The search starts from the list in view, because another mounted list may have a row with
      // the same number.
      const list = [...document.querySelectorAll('[data-testid="allOrders-scroll"]')].find(
        (element) => element.getBoundingClientRect().width > 0 && element.getBoundingClientRect().left >= 0,
      );
      list?.querySelector(`[data-testid="${check}"]`)?.scrollIntoView({ block: 'center' });
    }, `tableRow-${unpaidRow}-check`);
    await press(page, `tableRow-${unpaidRow}-check`);
    await press(page, 'ordersDelete');
    await shown(page, 'confirmYes');
    expect(await page.getByText('Are you sure you want to delete these orders?').count()).toBeGreaterThan(0);
    await saveScreenshot(page, 'orders-delete-dialog.png');

    // The list changes under the open dialog: its rows lose their ticks.
    await emitWhenSubscribed(app, SEEDED_CUSTOMER.id, 'ORDER_PLACED', { ...seededOrder(UNPAID_ORDER_ID), id: 100301 });
    // The new order must be in the list before the dialog is confirmed; otherwise the test would
    // not show that the selection survives the change.
    await app.waitForState('state.ordersList.orders[0].id === 100301');
    await press(page, 'confirmYes');
    // Two is the four seeded unpaid orders less the two deleted. Order 100301 came only through
    // the event and is not among those left after the list has loaded.
    await app.waitForState('state.ordersList.orders.filter((order) => order.state === "unpaid").length === 2 && !state.ordersList.isLoadingOrders');

    const sent = listRequests('POST', '/client/orders/delete');
    expect(sent).toHaveLength(1);
    // Row 0 now holds 100301, so ids looked up by row on confirming would be wrong. The ids sent
    // are those ticked before the dialog opened.
    expect((sent[0].body as { ids: number[] }).ids).toEqual([UNPAID_ORDER_ID, PROCESSING_ORDER_ID]);
    expect(await textOf(page, 'ordersTab-UnpaidOrdersList')).toBe('Unpaid (2)');
    await gone(page, 'confirmYes');
  });
});

describe('one order', () => {
  // Runs `openOrders` itself, so tests in this block must not call it first. The row is what gets
  // pressed; the id is what the loaded order must turn out to have, so the two have to match the
  // seeded order.
  async function openOrder(row: number, id: number) {
    await openOrders();
    await press(app.page, `tableRow-${row}-cell-id`);
    await waitRoute(app.page, 'OrderDetails');
    await app.waitForState('state.orderDetails.orderData.id === arg && !state.orderDetails.isLoadingOrderData', id);
  }

  test('the frame, the info block and the tabs; a pull loads the order, its messages and its files once each', async () => {
    await openOrder(2, 100140);
    const { page } = app;
    expect(await textOf(page, 'orderInfoNumber')).toBe('Order #100140');
    expect(await textOf(page, 'orderInfoStatus')).toBe('status: In progress');
    expect(await textOf(page, 'orderInfoTopic')).toBe('topic: Nursing ethics in end-of-life care');
    await shown(page, 'orderInfoRateUs');
    await shown(page, 'orderInfoLeaveTip');
    expect(await Promise.all(['OrderDetails', 'OrderMessages', 'OrderFiles'].map((tab) => textOf(page, `orderTab-${tab}`)))).toEqual([
      'Order details',
      'Messages',
      'Files',
    ]);
    await saveScreenshot(page, 'order-frame.png');

    const paths = ['/client/new-order/100140', '/client/new-order/100140/messages', '/client/orders/100140/files'];
    // A function rather than a value, so that `countsReach` gets fresh counts on each round.
    const count = () => paths.map((path) => listRequests('GET', path).length);
    // Opening loads each once.
    await countsReach(count, 1);
    // Reaching 1 does not rule out a second load, so the exact counts are compared as well.
    expect(count()).toEqual([1, 1, 1]);
    // A pull: the scroll view's refresh handler, as the touch gesture calls it.
    const pull = (on: Page) => on.evaluate(() => {
      // React stores its internal node on the element under a key with a varying suffix, so the
      // key is found by its prefix.
      const node = document.querySelector('[data-testid="orderScroll"]') as (Element & Record<string, unknown>) | null;
      const key = node ? Object.keys(node).find((name) => name.startsWith('__reactFiber')) : undefined;
      type Fiber = { memoizedProps?: { refreshControl?: { props: { onRefresh: () => void } } }; return: Fiber | null };
      // Climbs from the element through its parents to the nearest component that was given a
      // `refreshControl`, and calls that handler directly. Without one it throws, so a pull that
      // did nothing cannot pass unnoticed.
      for (let fiber = key ? (node![key] as Fiber | null) : null; fiber; fiber = fiber.return) {
        const control = fiber.memoizedProps?.refreshControl;
        if (control) {
          control.props.onRefresh();
          return;
        }
      }
      throw new Error('no refresh control');
    });
    await pull(page);
    await countsReach(count, 2);
    // A second pull: its requests follow any late one of the first.
    await pull(page);
    await countsReach(count, 3);
    expect(count()).toEqual([3, 3, 3]);

    // The chat tab folds the info block away; the details tab brings it back. Each choice is logged.
    const infoHeight = () => page.evaluate(() => document.querySelector('[data-testid="orderInfoBlock"]')?.getBoundingClientRect().height ?? -1);
    await press(page, 'orderTab-OrderMessages');
    await waitRoute(page, 'OrderMessages');
    // A missing block gives undefined, which is not 0, so the block has to stay in the page and be
    // folded, not removed.
    await page.waitForFunction(() => document.querySelector('[data-testid="orderInfoBlock"]')?.getBoundingClientRect().height === 0);
    await press(page, 'orderTab-OrderDetails');
    await waitRoute(page, 'OrderDetails');
    // Polling for the full 200 allows the block time to unfold.
    await page.waitForFunction(() => document.querySelector('[data-testid="orderInfoBlock"]')?.getBoundingClientRect().height === 200);
    expect(await infoHeight()).toBe(200);
    // Two entries for two presses: opening the order on its details tab is not logged as a choice.
    expect(await orderTabEvents(page)).toEqual([
      'order_messages_tab',
      'order_details_tab',
    ]);
  });

  test('the additional-payment events change the held order; a support message shows on the chat tab', async () => {
    await openOrder(1, ADDITIONAL_PAYMENT_ORDER_ID);
    const { page } = app;
    // Uses id 902, different from the seeded payment 901, so the received payment is a new one and
    // not the old one restored.
    const payment = (amount: number) => ({ id: 902, order_id: ADDITIONAL_PAYMENT_ORDER_ID, amount });
    await app.waitForState('state.orderDetails.orderData.additional_payment?.id === 901');

    // The store goes from the seeded payment to null, then 20, 25 and null again. Each step is
    // awaited before the next event, so no event is judged by the result of another.
    await emitWhenSubscribed(app, SEEDED_CUSTOMER.id, 'ADDITIONAL_PAYMENT_DELETED', { order_id: ADDITIONAL_PAYMENT_ORDER_ID });
    await app.waitForState('state.orderDetails.orderData.additional_payment === null');
    await emitWhenSubscribed(app, SEEDED_CUSTOMER.id, 'ADDITIONAL_PAYMENT_RECEIVED', payment(20));
    await app.waitForState('state.orderDetails.orderData.additional_payment?.amount === 20');
    await emitWhenSubscribed(app, SEEDED_CUSTOMER.id, 'ADDITIONAL_PAYMENT_UPDATED', payment(25));
    await app.waitForState('state.orderDetails.orderData.additional_payment?.amount === 25');
    await emitWhenSubscribed(app, SEEDED_CUSTOMER.id, 'ADDITIONAL_PAYMENT_PAID', { order_id: ADDITIONAL_PAYMENT_ORDER_ID, status: 'success' });
    await app.waitForState('state.orderDetails.orderData.additional_payment === null');
    await waitForToast(page, `Additional payment of order #${ADDITIONAL_PAYMENT_ORDER_ID} was successfull`);

    // Without this check the later '1' could have been there before the message arrived.
    expect(await page.getByTestId('orderMessagesBadge').count()).toBe(0);
    // The message arrives while the details tab is open, so it stays unread and is counted on the
    // tab's badge.
    await emitWhenSubscribed(app, SEEDED_CUSTOMER.id, 'MESSAGE_RECEIVED', {
      id: 71,
      order_id: ADDITIONAL_PAYMENT_ORDER_ID,
      content: 'Your writer has a question.',
      files: [],
      read: false,
      sender_name: 'Support',
      sender_type: 'support',
      created_at: '2026-01-01 10:00:00',
    });
    expect(await textOf(page, 'orderMessagesBadge')).toBe('1');
    await saveScreenshot(page, 'order-frame-badge.png');
  });

  test('edit and extra-features modes: price bar, closed tabs; the held order deleted elsewhere opens the list', async () => {
    await openOrder(0, UNPAID_ORDER_ID);
    const { page } = app;
    const order = (await app.state()).orderDetails.orderData;
    // The mode is switched through the store, which tests the frame's reaction without going
    // through the controls that normally start editing.
    await app.dispatch({ type: 'SET_IS_EDIT_ORDER', payload: { isEditOrder: true, editOrderData: order } });
    await shown(page, 'price-summary-bar');
    expect(await textOf(page, 'price-summary-bar')).toContain('Total price:');
    await gone(page, 'orderInfoRateUs');
    // The tab is still drawn and can be pressed in edit mode, but the press must neither move the
    // screen nor log a choice.
    await press(page, 'orderTab-OrderMessages');
    // A tab that moves logs its choice as it moves, in the press itself: this one did neither.
    expect(await orderTabEvents(page)).toEqual([]);
    expect(await page.evaluate(() => window.__quorvaneCurrentRouteName?.())).toBe('OrderDetails');
    await saveScreenshot(page, 'order-frame-edit.png');

    await app.dispatch({ type: 'SET_IS_EDIT_ORDER', payload: { isEditOrder: false, editOrderData: order } });
    // Edit mode is ended first, so the changed tab title and "Extra price:" come from this mode
    // alone.
    await app.dispatch({ type: 'SET_IS_ADD_EXTRA_FEATURES_MODE', payload: { isAddExtraFeaturesMode: true, orderDataWithNewExtraFeatures: order } });
    expect(await textOf(page, 'orderTab-OrderDetails')).toBe('Extra features');
    expect(await textOf(page, 'price-summary-bar')).toContain('Extra price:');
    await shown(page, 'orderInfoRateUs');
    await app.dispatch({ type: 'SET_IS_ADD_EXTRA_FEATURES_MODE', payload: { isAddExtraFeaturesMode: false } });
    // With both modes off, the price bar must go; it belongs to them and not to the ordinary order
    // screen.
    await gone(page, 'price-summary-bar');

    // Away from the order, its deletion still tells and shows the list.
    await press(page, 'tab-Info');
    await waitRoute(page, 'Info');
    await emitWhenSubscribed(app, SEEDED_CUSTOMER.id, 'ORDER_DELETED', { order_id: UNPAID_ORDER_ID });
    await waitForToast(page, `Order #${UNPAID_ORDER_ID} was deleted`);
    await waitRoute(page, 'AllOrdersList');
    // The deleted order stays in the store's details even though the list is now shown, so its id
    // is not proof that the order still exists.
    expect((await app.state()).orderDetails.orderData.id).toBe(UNPAID_ORDER_ID);
  });
});

