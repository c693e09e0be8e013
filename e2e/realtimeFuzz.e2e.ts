import { SEEDED_CUSTOMER } from '../standin/data/seed';
import { FUZZ_ORDER_ID, malformedEvents } from '../src/testing/malformedEvents';
import { emitWhenSubscribed, navigateTo, nestedPath, saveScreenshot, startInSession, waitRoute } from './appUi';
import { type AppSession, startApp } from './harness';

let app: AppSession;
// The optional call covers a start that failed and left `app` unset.
afterEach(async () => {
  await app?.close();
});

const DRAWER = ['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator'];
const USER = SEEDED_CUSTOMER.id;

/** Sends the events through the stand-in's channel, then one that every screen handles, and waits for it. */
async function sendAll(events: ReturnType<typeof malformedEvents>) {
  for (const { type, data } of events) app.standin.emit(USER, type, data);
  // This balance of 1 also stays in the store, so later checks on the balance need a different
  // figure.
  await emitWhenSubscribed(app, USER, 'USER_BALANCE_CHANGE', { balance: { total: { title: 'Available to spend', balance: 1 } } });
  await app.waitForState('state.myWalletReducer.clientBalance?.total?.balance === 1');
}

async function errorViews() {
  // `count()` answers at once without waiting for an element, so call this only after `sendAll`
  // has seen its closing event take effect.
  return app.page.getByTestId('errorBoundary').count();
}

test('malformed events of the 19 types on the orders list, the open chat and the wallet: no error view, no page error, the next good event shown', async () => {
  app = await startApp();
  const pageErrors: string[] = [];
  // Attached before the sign-in, so errors thrown while the session starts count as well.
  app.page.on('pageerror', (error) => pageErrors.push(error.message));
  await app.page.setViewportSize({ width: 390, height: 844 });
  await startInSession(app, { signedIn: true });
  await waitRoute(app.page, 'AllOrdersList');
  await app.waitForState('state.ordersList.orders.length === 25 && !state.ordersList.isLoadingOrders');
  // The newest order: its row is on screen.
  const [newest] = (await app.state()).ordersList.orders;

  // The orders list.
  await sendAll(malformedEvents(2901, 120));
  expect(await errorViews()).toBe(0);
  // Opened again because an event may have moved the app to another screen.
  await navigateTo(app.page, ...nestedPath([...DRAWER, 'Orders', 'OrdersList'], { screen: 'AllOrdersList' }));
  await waitRoute(app.page, 'AllOrdersList');
  // `newest` was read before the batch, so both events carry a complete order, and the update
  // differs from it only in its topic.
  await emitWhenSubscribed(app, USER, 'ORDER_RESTORED', newest);
  await emitWhenSubscribed(app, USER, 'ORDER_UPDATED', { ...newest, topic: 'After the storm' });
  await app.page.getByText('After the storm').first().waitFor();
  await saveScreenshot(app.page, 'realtime-fuzz-orders.png');

  // The open order's chat.
  const chat = nestedPath([...DRAWER, 'Orders', 'Order'], { screen: 'OrderMessages', orderId: FUZZ_ORDER_ID });
  await navigateTo(app.page, ...chat);
  await waitRoute(app.page, 'OrderMessages');
  await app.waitForState('state.orderMessages.orderData.id === arg && !state.orderMessages.isLoadingOrderMessages', FUZZ_ORDER_ID);
  await sendAll(malformedEvents(2902, 120));
  expect(await errorViews()).toBe(0);
  // A payment result may have opened the order's details meanwhile, as it does.
  await navigateTo(app.page, ...chat);
  await waitRoute(app.page, 'OrderMessages');
  await app.waitForState('!state.orderMessages.isLoadingOrderMessages');
  // The service keeps the message and announces it, so a reload of the chat lists it too.
  const reply = {
    id: 9901,
    order_id: FUZZ_ORDER_ID,
    content: 'Still here after the storm',
    files: [],
    read: false,
    sender_name: 'Emma (Support)',
    sender_type: 'support' as const,
    created_at: '2026-01-01 10:00:00',
  };
  app.standin.state.chat.messages.push(reply);
  await emitWhenSubscribed(app, USER, 'MESSAGE_RECEIVED', reply);
  await app.page.getByText('Still here after the storm').first().waitFor();

  // The wallet.
  const wallet = nestedPath([...DRAWER, 'Wallet']);
  await navigateTo(app.page, ...wallet);
  await waitRoute(app.page, 'MyWallet');
  await sendAll(malformedEvents(2903, 120));
  expect(await errorViews()).toBe(0);
  await navigateTo(app.page, ...wallet);
  await waitRoute(app.page, 'MyWallet');
  // `sendAll` left the total at 1, so "$42.50" on screen can only come from this event.
  await emitWhenSubscribed(app, USER, 'USER_BALANCE_CHANGE', { balance: { total: { title: 'Available to spend', balance: 42.5 } } });
  await app.page.getByTestId('walletBalanceTotal').filter({ hasText: 'Your balance: $42.50' }).waitFor();

  await saveScreenshot(app.page, 'realtime-fuzz-wallet.png');
  expect(await errorViews()).toBe(0);
  expect(pageErrors).toEqual([]);
});
