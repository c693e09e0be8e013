import { CHAT_ORDER_ID } from '../standin/data/chat';
import { SEEDED_CUSTOMER } from '../standin/data/seed';
import {
  navigateTo,
  nestedPath,
  recordToasts,
  saveScreenshot,
  shown,
  startInSession,
  waitRoute,
} from './appUi';
import { type AppSession, startApp } from './harness';

let app: AppSession;
afterEach(async () => {
  await app?.close();
});

/** The site's own addresses need a host with a top-level domain to read as web addresses. */
const HOST = 'quorvane.test';

async function signedIn() {
  app = await startApp({ hostName: HOST });
  await app.page.setViewportSize({ width: 390, height: 844 });
  await app.page.addInitScript(recordToasts);
  await startInSession(app, { signedIn: true });
  await waitRoute(app.page, 'AllOrdersList');
}

async function openOrder(id: number, screen: 'OrderDetails' | 'OrderMessages' | 'OrderFiles') {
  const [name, params] = nestedPath(['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'Orders', 'Order'], {
    screen,
    orderId: id,
  });
  await navigateTo(app.page, name, params);
  await waitRoute(app.page, screen);
}

describe('order chat', () => {
  test('draft screenshot', async () => {
    await signedIn();
    await openOrder(CHAT_ORDER_ID, 'OrderMessages');
    await shown(app.page, 'orderMessages');
    await app.page.waitForTimeout(1500);
    await saveScreenshot(app.page, 'chat-try.png');
    expect(SEEDED_CUSTOMER.id).toBe(4217);
  });
});
