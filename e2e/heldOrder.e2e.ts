import { CHAT_ORDER_ID } from '../standin/data/chat';
import { focusedRoutes, navigateTo, nestedPath, recordToasts, shown, startInSession, textOf, waitRoute } from './appUi';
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
