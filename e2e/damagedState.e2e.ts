// A saved tree whose fields have the wrong kind (written by hand, by an old build or a
// broken write) must not keep the app from opening: those fields start from their
// initial values and the order form opens as usual.
import { damagedCopy } from '../src/store/testing/damagedTrees';
import { seededRandom } from '../src/testing/seededRandom';
import { CHAT_ORDER_ID } from '../standin/data/chat';
import { gone, navigateTo, nestedPath, openPastOnboarding, shown, startInSession, tapShown, waitRoute } from './appUi';
import { type AppSession, startApp } from './harness';

jest.setTimeout(120000);

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app?.page.screenshot({ path: 'e2e/out/damagedState-last.png', timeout: 5000 }).catch(() => undefined);
  await app?.close();
});

type Damage = Record<string, Record<string, unknown> | unknown>;

test.each<[string, Damage]>([
  ['the picked files as nothing and the bootstrap data as nothing', { orderForm: { orderFiles: null }, app: { bootstrapData: null } }],
  ['the picked files as a text', { orderForm: { orderFiles: 'notes.txt' } }],
  ['the form values and the writer check as nothing', { orderForm: { orderFormValues: null, writerByOrder: null } }],
  ['the order-form slice as a list', { orderForm: [] }],
])('the saved tree with %s still opens the order form', async (_case, damage) => {
  await openPastOnboarding(app);
  await shown(app.page, 'orderFormFirstStep');
  await app.page.waitForFunction(() => JSON.parse(window.localStorage.getItem('root') ?? '{}').app?.isOnboardingChecked === true);

  await app.page.evaluate((changes) => {
    const tree = JSON.parse(window.localStorage.getItem('root') ?? '{}');
    // Written without destructuring: the test's compiler helpers do not exist in the page.
    for (const slice of Object.keys(changes)) {
      const fields = changes[slice];
      if (typeof fields === 'object' && fields !== null && !Array.isArray(fields)) tree[slice] = { ...tree[slice], ...fields };
      else tree[slice] = fields;
    }
    window.localStorage.setItem('root', JSON.stringify(tree));
  }, damage);
  await app.open();

  await shown(app.page, 'orderFormFirstStep');
  await gone(app.page, 'errorBoundary', 1000);
  const state = await app.state();
  expect(state.app.isOnboardingChecked).toBe(true);
  expect(Array.isArray(state.orderForm.orderFiles)).toBe(true);
  expect(state.orderForm.orderFormValues).toEqual(expect.objectContaining({ pages: expect.any(Number) }));
  expect(state.app.bootstrapData.academicLevels.length).toBeGreaterThan(0);
  // The form is usable: its first list shows its rows.
  await shown(app.page, 'academicLevel-select');
});

const CHAT = nestedPath(['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'Orders', 'Order'], { screen: 'OrderMessages', orderId: CHAT_ORDER_ID });

/** A signed-in customer who has seen the orders and a chat, with that state saved. */
async function signedInWithChat(): Promise<Record<string, unknown>> {
  await startInSession(app, { signedIn: true });
  await waitRoute(app.page, 'AllOrdersList');
  await app.waitForState('state.ordersList.orders.length > 3');
  await navigateTo(app.page, ...CHAT);
  await app.waitForState('state.orderMessages.orderMessages.length > 3 && !state.orderMessages.isLoadingOrderMessages');
  await app.settlePersistence();
  await app.page.waitForFunction(() => (JSON.parse(window.localStorage.getItem('root') ?? '{}').orderMessages?.orderMessages?.length ?? 0) > 3);
  return app.page.evaluate(() => JSON.parse(window.localStorage.getItem('root') ?? '{}'));
}

/** The saved copy is what the screens show: the answers that would replace it never come. */
function dropAnswers() {
  for (const path of ['/client/new-orders', `/client/new-order/${CHAT_ORDER_ID}/messages`, '/essays-api/essays*']) {
    app.standin.faults.add({ path, drop: true, times: 100 });
  }
}

async function restartWith(tree: unknown) {
  await app.page.evaluate((text) => window.localStorage.setItem('root', text), JSON.stringify(tree));
  await app.open();
}

/**
 * The first screen after the start, then (signed in) the chat and the essay categories,
 * draw without the error view.
 */
async function savedScreensDraw() {
  await app.page.waitForFunction(() => Boolean(window.__quorvaneNavigate), undefined, { timeout: 15000 });
  await app.waitForState('state._persist && state._persist.rehydrated === true');
  await gone(app.page, 'errorBoundary', 1000);
  const state = await app.state();
  if (state.app.accessToken && state.app.isOnboardingChecked) {
    await waitRoute(app.page, 'AllOrdersList');
    await shown(app.page, 'ordersListTabBar');
    await gone(app.page, 'errorBoundary', 500);
    // Offline the chat shows the saved messages instead of waiting for its answer.
    await app.context.setOffline(true);
    await app.waitForState('state.app.isNetworkConnected === false');
    await navigateTo(app.page, ...CHAT);
    await waitRoute(app.page, 'OrderMessages');
    if ((await app.state()).orderMessages.orderMessages.length > 0) await shown(app.page, 'orderMessagesList');
    await gone(app.page, 'errorBoundary', 500);
    await app.context.setOffline(false);
    await app.waitForState('state.app.isNetworkConnected === true');
  }
  if (state.app.isOnboardingChecked) {
    await tapShown(app.page, 'tab-FreeEssays');
    await waitRoute(app.page, 'FreeEssaysCategories');
    await gone(app.page, 'errorBoundary', 500);
  }
}

test('saved lists holding a null (orders, all orders, essay categories, chat) still start and draw', async () => {
  const tree = (await signedInWithChat()) as Record<string, Record<string, unknown[]>>;
  const [first, ...categories] = tree.freeEssays.categories as Record<string, unknown>[];
  tree.ordersList.orders = [null, ...tree.ordersList.orders];
  // The all-orders list as the app wrote it before it kept one copy of each order.
  tree.ordersList.allOrders = [null, ...tree.ordersList.orders];
  tree.freeEssays.categories = [Object.fromEntries(Object.keys(first).map((key) => [key, {}])), null, ...categories];
  tree.orderMessages.orderMessages = [null, ...tree.orderMessages.orderMessages];
  dropAnswers();
  await restartWith(tree);
  await savedScreensDraw();
  const state = await app.state();
  expect(state.ordersList.orders.length).toBe(tree.ordersList.orders.length - 1);
  expect(state.ordersList.orders).not.toContain(null);
  expect(state.orderMessages.orderMessages.length).toBe(tree.orderMessages.orderMessages.length - 1);
  expect(state.freeEssays.categories.length).toBe(categories.length);
  // The rows of the saved orders are drawn.
  await app.open();
  await waitRoute(app.page, 'AllOrdersList');
  await app.page.getByText(String(state.ordersList.orders[0].id), { exact: true }).first().waitFor({ timeout: 10000 });
});

test('a seeded sample of damaged saved trees: no start shows the error view', async () => {
  const tree = await signedInWithChat();
  dropAnswers();
  const random = seededRandom(4217);
  for (let n = 0; n < 12; n += 1) {
    const { tree: damaged, damaged: where } = damagedCopy(tree, random, 1 + Math.floor(random() * 3));
    await restartWith(damaged);
    try {
      await savedScreensDraw();
    } catch (error) {
      throw new Error(`tree #${n} (${where.join('; ')}): ${String(error)}`);
    }
  }
});
