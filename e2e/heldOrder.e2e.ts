import { CHAT_ORDER_ID } from '../standin/data/chat';
import { SEEDED_CUSTOMER, UNPAID_ORDER_ID } from '../standin/data/seed';
import {
  emitWhenSubscribed,
  focusedRoutes,
  navigateTo,
  nestedPath,
  press,
  recordToasts,
  saveScreenshot,
  scrollOrderScreen,
  shown,
  sleep,
  startInSession,
  textOf,
  waitRoute,
} from './appUi';
import { type AppSession, startApp } from './harness';

jest.setTimeout(120000);

let app: AppSession;
afterEach(async () => {
  await app?.close();
});

const ORDER_PATH = ['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'Orders', 'Order'];

async function signedIn() {
  app = await startApp();
  await app.page.setViewportSize({ width: 390, height: 844 });
  await app.page.addInitScript(recordToasts);
  await startInSession(app, { signedIn: true });
  await waitRoute(app.page, 'AllOrdersList');
}

test("an order first opened on its files tab stays there once the order has loaded", async () => {
  await signedIn();
  await navigateTo(app.page, ...nestedPath(ORDER_PATH, { screen: 'OrderFiles', orderId: CHAT_ORDER_ID }));
  await app.waitForState(
    'state.orderDetails.orderData.id === arg && !state.orderDetails.isLoadingOrderData && !state.orderFiles.isLoadingOrderFiles',
    CHAT_ORDER_ID,
  );
  await shown(app.page, 'orderFiles');
  expect((await focusedRoutes(app.page)).at(-1)?.name).toBe('OrderFiles');
});

test('an order opened offline is loaded when the connection returns; order 0 is never asked for', async () => {
  await signedIn();
  await app.context.setOffline(true);
  await app.waitForState('state.app.isNetworkConnected === false');
  await navigateTo(app.page, ...nestedPath(ORDER_PATH, { screen: 'OrderDetails', orderId: CHAT_ORDER_ID }));
  await waitRoute(app.page, 'OrderDetails');
  await shown(app.page, 'noInternetRefresh');

  await app.context.setOffline(false);
  await app.waitForState(
    'state.orderDetails.orderData.id === arg && !state.orderDetails.isLoadingOrderData',
    CHAT_ORDER_ID,
  );
  expect(await textOf(app.page, 'orderInfoNumber')).toBe(`Order #${CHAT_ORDER_ID}`);
  await shown(app.page, 'detail-topic');
  const asked = app.standin.requests.list('/client/').map((record) => record.path);
  expect(asked).toContain(`/client/new-order/${CHAT_ORDER_ID}`);
  expect(asked.filter((path) => /\/(new-order|orders)\/0(\/|$)/.test(path))).toEqual([]);
});

test('an order paid from its panel shows its new status on the screen it was paid from', async () => {
  await signedIn();
  await navigateTo(app.page, ...nestedPath(ORDER_PATH, { screen: 'OrderDetails', orderId: UNPAID_ORDER_ID }));
  await app.waitForState('state.orderDetails.orderData.id === arg && !state.orderDetails.isLoadingOrderData', UNPAID_ORDER_ID);
  expect(await textOf(app.page, 'ctaTitle')).toBe('Your order has been saved!');
  await press(app.page, 'ctaProceedToPayment');
  await shown(app.page, 'paymentModal');

  // Events reach the app only once its channel is taken.
  const deadline = Date.now() + 15000;
  while (app.standin.hub.subscriberCount(`presence-user-id-${SEEDED_CUSTOMER.id}`) === 0) {
    if (Date.now() > deadline) throw new Error('the app never took its channel');
    await sleep(100);
  }
  const popup = app.context.waitForEvent('page');
  await press(app.page, 'paymentMethod-gate2shop_chase');
  const payment = await popup;
  await payment.waitForLoadState();
  const closed = payment.waitForEvent('close');
  await payment.locator('#pay').click();
  await closed;

  await waitRoute(app.page, 'OrderDetails');
  await app.waitForState('state.orderDetails.orderData.id === arg && state.orderDetails.orderData.status_view === "In progress"', UNPAID_ORDER_ID);
  await app.page.waitForFunction(() => document.querySelector('[data-testid="ctaTitle"]')?.textContent === 'The work on your order is in progress');
  expect(await textOf(app.page, 'orderInfoStatus')).toBe('status: In progress');
  expect(await app.page.getByTestId('ctaProceedToPayment').count()).toBe(0);
  await scrollOrderScreen(app.page, 'end');
  expect(await textOf(app.page, 'detail-paymentStatus-value')).toBe('Paid');
  await scrollOrderScreen(app.page, 'top');
  await saveScreenshot(app.page, 'paid-order.png');
  // Shown from the event: the order was not asked for again.
  const orderLoads = app.standin.requests.list(`/client/new-order/${UNPAID_ORDER_ID}`, 'GET');
  expect(orderLoads.filter((record) => record.path === `/client/new-order/${UNPAID_ORDER_ID}`)).toHaveLength(1);
});

test('slides and sources that the order leaves null draw no row', async () => {
  await signedIn();
  await navigateTo(app.page, ...nestedPath(ORDER_PATH, { screen: 'OrderDetails', orderId: CHAT_ORDER_ID }));
  await app.waitForState('state.orderDetails.orderData.id === arg && !state.orderDetails.isLoadingOrderData', CHAT_ORDER_ID);
  const held = (await app.state()).orderDetails.orderData as Record<string, unknown>;
  await emitWhenSubscribed(app, SEEDED_CUSTOMER.id, 'ORDER_UPDATED', { ...held, slides: null, sources: null });
  await app.waitForState('state.orderDetails.orderData.slides === null && state.orderDetails.orderData.sources === null');
  await app.page.getByTestId('detail-price').waitFor();
  expect(await app.page.getByTestId('detail-slides').count()).toBe(0);
  expect(await app.page.getByTestId('detail-sources').count()).toBe(0);
  expect(await app.page.getByText('null', { exact: true }).count()).toBe(0);
  await app.page.getByTestId('detail-writer').scrollIntoViewIfNeeded();
  await saveScreenshot(app.page, 'order-details-null-rows.png');
});
