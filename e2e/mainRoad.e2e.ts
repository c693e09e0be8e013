import type { Locator, Page } from 'playwright-core';

import { type AppSession, startApp } from './harness';

jest.setTimeout(120000);

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
  await app.page.addInitScript(recordToasts);
});
afterEach(async () => {
  await app?.page.screenshot({ path: 'e2e/out/mainRoad-last.png', timeout: 5000 }).catch(() => undefined);
  await app?.close();
});

// ---------------------------------------------------------------------------
// Helpers
// ---------------------------------------------------------------------------

/** Runs in the page before the app: every text the toast host shows goes to window.__toasts. */
function recordToasts() {
  const shown: string[] = [];
  (window as unknown as { __toasts: string[] }).__toasts = shown;
  const last = new WeakMap<Element, string>();
  new MutationObserver(() => {
    document.querySelectorAll('[data-testid="appToast"]').forEach((toast) => {
      const text = toast.textContent ?? '';
      if (text && last.get(toast) !== text) shown.push(text);
      last.set(toast, text);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const toasts = (): Promise<string[]> =>
  app.page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);

async function waitForToast(text: string): Promise<void> {
  await app.page.waitForFunction(
    (expected) => (window as unknown as { __toasts: string[] }).__toasts.some((shown) => shown.includes(expected)),
    text,
    { timeout: 10000 },
  );
}

// Every tab stays mounted, so a screen can be in the page twice (the dashboard's sign-up
// under the one over the tabs): only the element a customer can reach counts, the one
// found at its own centre.
async function shownIndex(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    const all = [...document.querySelectorAll(`[data-testid="${CSS.escape(id)}"]`)];
    return all.findIndex((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = Math.min(Math.max(box.x + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.y + box.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return top !== null && (element.contains(top) || top.contains(element));
    });
  }, testId);
}

async function shown(page: Page, testId: string, timeout = 15000): Promise<Locator> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const index = await shownIndex(page, testId);
    if (index >= 0) return page.getByTestId(testId).nth(index);
    if (Date.now() > deadline) throw new Error(`${testId} is not shown`);
    await sleep(100);
  }
}

/** The shown element of a test id. */
const byId = (page: Page, id: string) => shown(page, id);
const press = async (page: Page, id: string) => (await shown(page, id)).click();
/** Types into a kit input (its text field is `@<id>/input` on web) or a plain one. */
async function type(page: Page, id: string, text: string, { kit = true } = {}): Promise<void> {
  await (await shown(page, kit ? `@${id}/input` : id)).fill(text);
}
/** Presses a button inside a shown container (the counters' plus and minus). */
const pressIn = async (page: Page, container: string, id: string) =>
  (await shown(page, container)).getByTestId(id).click();

interface ShownRoute {
  name: string;
  params: unknown;
  focused: boolean;
}

/**
 * The routes the screens were rendered with, read from React's tree in the page: each
 * screen component gets its `route` and `navigation` as properties.
 */
function mountedRoutes(page: Page): Promise<ShownRoute[]> {
  return page.evaluate(() => {
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: {
        route?: { key?: string; name?: string; params?: unknown };
        navigation?: { isFocused?: () => boolean };
      } | null;
    };
    const container = document.getElementById('root') as unknown as Record<string, unknown> | null;
    const key = container && Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
    const seen = new Map<string, { name: string; params: unknown; focused: boolean }>();
    // The container keeps a root fiber; the tree on screen is its root's current one.
    const hostRoot = key ? (container[key] as { stateNode?: { current?: Fiber } }) : null;
    const stack: (Fiber | null)[] = [hostRoot?.stateNode?.current ?? null];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const props = fiber.memoizedProps;
      const route = props?.route;
      if (route?.key && route.name && typeof props?.navigation?.isFocused === 'function') {
        seen.set(route.key, { name: route.name, params: route.params ?? null, focused: props.navigation.isFocused() });
      }
      stack.push(fiber.sibling, fiber.child);
    }
    return [...seen.values()];
  });
}

async function waitForFocusedRoute(page: Page, name: string): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!(await mountedRoutes(page)).some((route) => route.name === name && route.focused)) {
    if (Date.now() > deadline) throw new Error(`${name} is not the focused screen`);
    await sleep(100);
  }
}

/** Params of the mounted route of that name (focused unless told otherwise), or null when none is. */
async function focusedRouteParams(page: Page, name: string, { focused = true } = {}): Promise<unknown> {
  const route = (await mountedRoutes(page)).find((entry) => entry.name === name && entry.focused === focused);
  return route ? route.params : null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The order form's first step, with the onboarding story counted as done and the lists loaded. */
async function openOrderForm(): Promise<void> {
  await app.open();
  await app.waitForState('state._persist && state._persist.rehydrated === true');
  await app.dispatch({ type: 'CHANGE_CHECK_ONBOARDING', payload: { isOnboardingChecked: true } });
  await app.waitForState('state.app.bootstrapData.academicLevels.length > 0');
  await byId(app.page, 'orderFormFirstStep');
}

/** Waits until no calculation is out and the place button shows a price. */
async function pricedButton(page: Page): Promise<string> {
  await app.waitForState('!state.orderForm.isLoadingPriceCalculation && typeof state.orderForm.totalPrice === "string"');
  const button = await byId(page, 'placeOrder-button');
  await button.filter({ hasText: /PLACE AN ORDER FOR \d+\.\d\d \$/ }).waitFor();
  return (await button.textContent()) ?? '';
}

const purchaseCalls = () =>
  app.page.evaluate(() =>
    (window.__quorvaneAnalytics ?? []).filter(
      (call) => (call.sink === 'firebase' && call.call === 'logPurchase') || (call.sink === 'appsFlyer' && call.args[0] === 'af_purchase'),
    ),
  );

async function signUpOnScreen(page: Page, email: string): Promise<void> {
  await byId(page, 'signup-screen');
  await type(page, 'signup-email', email);
  await type(page, 'signup-phone', '+12025550147', { kit: false });
  await type(page, 'signup-password', 'secret789');
  await press(page, 'agreement-all');
  await press(page, 'signup-submit');
}

// ---------------------------------------------------------------------------
// The main road
// ---------------------------------------------------------------------------

test('signed out: four steps, sign-up, one order with the form, payment page, paid order opens', async () => {
  await openOrderForm();
  const { page } = app;

  // Step one: two pages.
  await pressIn(page, 'pages-counter', 'counterPlus');
  await press(page, 'getHelp-button');

  // Step two: a topic and one pre-uploaded file.
  await byId(page, 'orderFormSecondStep');
  await type(page, 'topic-input', 'Rivers of Europe');
  await type(page, 'paperDetails-input', 'Compare the Rhine and the Danube.');
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'uploadFilesButton');
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('river notes') });
  await app.waitForState('state.orderForm.orderFiles.length === 1 && state.orderForm.orderFiles[0].isUploaded === true');
  await press(page, 'nextStep-button');

  // Step three: one slide and two sources.
  await byId(page, 'orderFormThirdStep');
  await pressIn(page, 'slides-counter', 'counterPlus');
  await pressIn(page, 'sources-counter', 'counterPlus');
  await pressIn(page, 'sources-counter', 'counterPlus');
  await press(page, 'finalStep-button');

  // Final step: PRO writer and one extra.
  await byId(page, 'orderFormFinalStep');
  await press(page, 'writerCategory-2');
  await press(page, 'additionalFeature-5-checkbox');
  const label = await pricedButton(page);
  const form = (await app.state()).orderForm;
  expect(label).toContain(`PLACE AN ORDER FOR ${form.totalPrice} $`);
  const uploadedId = form.orderFiles[0].id;

  await press(page, 'placeOrder-button');
  await signUpOnScreen(page, 'road@quorvane.test');

  // Placed once, with the form's values.
  await byId(page, 'paymentModal');
  await app.waitForState('state.orderForm.lastPlacedOrderId !== null');
  await sleep(500);
  const posted = app.standin.requests.list('/v2/orders').filter((request) => request.method === 'POST');
  expect(posted).toHaveLength(1);
  expect(posted[0].body).toMatchObject({
    topic: 'Rivers of Europe',
    paper_details: 'Compare the Rhine and the Danube.',
    work_type: 20,
    pages: 2,
    problems: 0,
    questions: 0,
    slides: 1,
    sources: 2,
    upsales_ids: [2, 5],
    existing_files_ids: [uploadedId],
    price: form.totalPrice,
    academic_level: form.orderFormValues.academicLevel,
    paper_type: form.orderFormValues.paperType,
    deadline: form.orderFormValues.deadline,
  });
  expect(posted[0].body).not.toHaveProperty('preferred_writer_order_id');
  expect(posted[0].body).not.toHaveProperty('software_id');
  const state = await app.state();
  const orderId = state.orderForm.lastPlacedOrderId;
  expect(orderId).toBeGreaterThanOrEqual(100300);
  expect(state.app.accessToken).toEqual(expect.any(String));

  // The modal is the new order's: its rows link to its payment pages.
  expect(await (await byId(page, 'paymentModal-subtitle')).textContent()).toBe('Your order has been saved');
  await byId(page, 'payLater-button');

  // A method opens the stand-in's payment page for the order.
  const popup = app.context.waitForEvent('page');
  await press(page, 'paymentMethod-gate2shop_chase');
  const payment = await popup;
  await payment.waitForLoadState();
  const address = new URL(payment.url());
  expect(address.pathname).toBe(`/api/orders/${orderId}/pay/gate2shop_chase`);
  expect(address.searchParams.get('token')).toBe(state.app.accessToken);
  expect(Number(address.searchParams.get('k'))).toBeGreaterThanOrEqual(0);
  expect(await payment.locator('#method').textContent()).toContain('Visa');

  // Paying there: the page closes, the message shows, one purchase, the form resets,
  // and the paid order opens.
  const closed = payment.waitForEvent('close');
  await payment.locator('#pay').click();
  await closed;
  await waitForToast(`Payment successful. Order #${orderId} is now in progress.`);
  await app.waitForState('state.app.transactionIds.length === 1');
  await app.waitForState(
    'state.orderForm.orderFormValues.topic === "" && state.orderForm.orderFiles.length === 0 && state.orderForm.lastPlacedOrderId === null',
  );
  await waitForFocusedRoute(page, 'OrderDetails');
  expect(await focusedRouteParams(page, 'Order')).toEqual({ screen: 'OrderDetails', orderId });
  // The order-form tab is back at its first step.
  const orderFormRoutes = (await mountedRoutes(page)).filter((route) => route.name.startsWith('OrderForm'));
  expect(orderFormRoutes.map((route) => route.name)).toEqual(['OrderForm', 'OrderFormFirstStep']);
  const purchases = await purchaseCalls();
  expect(purchases).toHaveLength(2);
  expect(purchases[0].args[0]).toMatchObject({ currency: 'USD', value: Number(form.totalPrice) });
  const paid = app.standin.state.orders.get(orderId);
  expect(paid?.spec.paid).toBe(true);
  expect(await toasts()).toContain(`Payment successful. Order #${orderId} is now in progress.`);
});
