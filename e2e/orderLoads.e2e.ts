import { CHAT_ORDER_ID, FIRST_FILE_ID, FIRST_MESSAGE_ID, SECOND_CHAT_ORDER_ID, withUnreadChats } from '../standin/data/chat';
import { gone, navigateTo, nestedPath, press, saveScreenshot, startInSession, textOf, waitRoute } from './appUi';
import { type AppSession, startApp } from './harness';

let app: AppSession;
afterEach(async () => {
  await app?.close();
});

const ORDER_ROUTES = ['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'Orders', 'Order'];
/**
 * Has to outlast the opening and loading of the second order, yet stay well under the 15 seconds
 * allowed for the slow answer.
 */
const SLOW_MS = 2500;

async function signedIn() {
  app = await startApp();
  // Both orders have a chat: the second one's single message tells the two apart.
  withUnreadChats(app.standin.state);
  await app.page.setViewportSize({ width: 390, height: 844 });
  await startInSession(app, { signedIn: true });
  await waitRoute(app.page, 'AllOrdersList');
}

/**
 * Must run before the order is opened, since it affects requests that arrive after it.
 */
async function slowLoadOf(orderId: number) {
  const answer = await fetch(`${app.standin.url}/dev/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: `/client/new-order/${orderId}`, method: 'GET', delayMs: SLOW_MS }),
  });
  expect(answer.status).toBe(200);
}

const openOrder = (orderId: number, screen: string) =>
  navigateTo(app.page, ...nestedPath(ORDER_ROUTES, { screen, orderId }));

describe('loads of an order', () => {
  test('a slow load of the order left behind never lands on the order opened since', async () => {
    await signedIn();
    const { page } = app;
    await slowLoadOf(CHAT_ORDER_ID);
    // Listening starts before navigation so the answer cannot be missed. The whole pathname is
    // compared, which leaves out the order's messages, and the method check leaves out other calls
    // to the same path.
    const slowAnswer = page.waitForResponse(
      (response) => new URL(response.url()).pathname === `/client/new-order/${CHAT_ORDER_ID}` && response.request().method() === 'GET',
      { timeout: 15000 },
    );
    // Waits for the route only; waiting for the data would use up the delay the test depends on.
    await openOrder(CHAT_ORDER_ID, 'OrderDetails');
    await waitRoute(page, 'OrderDetails');

    await openOrder(SECOND_CHAT_ORDER_ID, 'OrderMessages');
    await waitRoute(page, 'OrderMessages');
    await app.waitForState(
      'state.orderDetails.orderData.id === arg && !state.orderMessages.isLoadingOrderMessages && !state.orderFiles.isLoadingOrderFiles',
      SECOND_CHAT_ORDER_ID,
    );

    // The first order's answer arrives late; its handlers run in the task that delivered it.
    await (await slowAnswer).finished();
    // A zero timeout resolves in a later task, after the handlers have had their turn.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));

    const state = await app.state();
    expect(state.orderDetails.orderData.id).toBe(SECOND_CHAT_ORDER_ID);
    expect(state.orderDetails.isLoadingOrderData).toBe(false);
    expect(state.orderMessages.orderMessages.map((message: { order_id: number }) => message.order_id)).toEqual([SECOND_CHAT_ORDER_ID]);
    await gone(page, `message-${FIRST_MESSAGE_ID}`);
    expect(state.orderFiles.orderDataFiles).toEqual([]);

    await page.locator('input[placeholder="Type a message"]').fill('For the order I have open');
    await press(page, 'messageSend');
    await app.waitForState('state.orderMessages.orderMessages.some((message) => message.content === arg)', 'For the order I have open');
    // Exactly one message was sent, and it went to the second order.
    expect(app.standin.state.chat.sent).toEqual([
      expect.objectContaining({ orderId: SECOND_CHAT_ORDER_ID, fields: expect.objectContaining({ content: 'For the order I have open' }) }),
    ]);
    await saveScreenshot(page, 'order-after-slow-load-390.png');

    await press(page, 'orderTab-OrderFiles');
    await waitRoute(page, 'OrderFiles');
    await gone(page, `orderFile-${FIRST_FILE_ID}`);
    expect(await textOf(page, 'orderInfoNumber')).toBe(`Order #${SECOND_CHAT_ORDER_ID}`);
  });
});
