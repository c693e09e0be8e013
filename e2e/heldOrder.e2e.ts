import { CHAT_ORDER_ID } from '../standin/data/chat';
import { focusedRoutes, navigateTo, nestedPath, recordToasts, shown, startInSession, waitRoute } from './appUi';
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
