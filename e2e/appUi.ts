// What the UI browser tests share: starting the app in a given session state, telling
// whether a screen is the one a customer sees, navigating as code outside the screens
// does, and reading the analytics record.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page, Request, Route } from 'playwright-core';

import { type AppSession, signInSeeded } from './harness';

export const OUT_DIR = path.join(__dirname, 'out');

export interface SessionSetup {
  /** Restore a signed-in session (the seeded customer). */
  signedIn?: boolean;
  /** Whether the onboarding story counts as finished; true by default. */
  onboardingChecked?: boolean;
}

/**
 * Stores the session as the app would have saved it, then restarts, so the screen
 * under test is the first one after start.
 */
export async function startInSession(app: AppSession, { signedIn = false, onboardingChecked = true }: SessionSetup = {}) {
  await app.open();
  // Dispatched before the saved state is restored, the values would be written over.
  await app.waitForState('state._persist && state._persist.rehydrated === true');
  await app.dispatch({ type: 'CHANGE_CHECK_ONBOARDING', payload: { isOnboardingChecked: onboardingChecked } });
  let user: { id: number } | undefined;
  let token: string | null = null;
  if (signedIn) {
    const session = await signInStore(app);
    user = session.user;
    token = session.token;
  }
  // The persistor writes on its own timer: restart only once the session is saved.
  await app.page.waitForFunction(
    ({ onboarding, savedToken }) => {
      let saved: { app?: { isOnboardingChecked?: boolean } } | null = null;
      try {
        saved = JSON.parse(window.localStorage.getItem('root') ?? 'null');
      } catch {
        return false;
      }
      if (saved?.app?.isOnboardingChecked !== onboarding) return false;
      if (savedToken === null) return true;
      return Object.keys(window.localStorage).some((key) => window.localStorage.getItem(key) === savedToken);
    },
    { onboarding: onboardingChecked, savedToken: token },
    { timeout: 15000 },
  );
  await app.open();
  await app.page.waitForFunction(() => Boolean(window.__quorvaneNavigate), undefined, { timeout: 15000 });
  return { user };
}

/**
 * Whether an element with this test id is on screen and not covered: its centre lies in
 * the viewport and the element found there is inside it. Screens of unfocused tabs and
 * pages are laid out off screen or hidden, a closed drawer lies beside the viewport.
 */
function shownCentreInPage(testId: string): { x: number; y: number } | null {
  const elements = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`));
  for (let i = 0; i < elements.length; i += 1) {
    const rect = elements[i].getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit !== null && elements[i].contains(hit)) return { x, y };
  }
  return null;
}

// Sent to the page as text: the test's own module scope does not exist there.
const SHOWN_CENTRE_SOURCE = shownCentreInPage.toString();

function shownCentre(page: Page, testId: string) {
  return page.evaluate(
    ({ source, id }) => new Function(`return (${source});`)()(id) as { x: number; y: number } | null,
    { source: SHOWN_CENTRE_SOURCE, id: testId },
  );
}

export async function isShown(page: Page, testId: string): Promise<boolean> {
  return (await shownCentre(page, testId)) !== null;
}

async function waitFor(page: Page, testId: string, wanted: boolean, timeout: number) {
  try {
    await page.waitForFunction(
      ({ source, id, want }) => (new Function(`return (${source});`)()(id) !== null) === want,
      { source: SHOWN_CENTRE_SOURCE, id: testId, want: wanted },
      { timeout },
    );
  } catch (error) {
    // What the customer saw instead.
    const file = await saveScreenshot(page, `failed-${wanted ? 'shown' : 'hidden'}-${testId}-${Date.now()}.png`).catch(() => '');
    throw new Error(`${testId} is ${wanted ? 'not' : 'still'} on screen after ${timeout} ms (${file})`, { cause: error });
  }
}

export const waitShown = (page: Page, testId: string, timeout = 15000) => waitFor(page, testId, true, timeout);
export const waitHidden = (page: Page, testId: string, timeout = 15000) => waitFor(page, testId, false, timeout);

/** A tap where the customer sees the element: several screens may hold the same test id. */
export async function tapShown(page: Page, testId: string): Promise<void> {
  await waitShown(page, testId);
  const centre = await shownCentre(page, testId);
  if (!centre) throw new Error(`${testId} is not on screen`);
  await page.mouse.click(centre.x, centre.y);
  // A finger leaves no hover behind; the mouse would keep the kit's hover colours on.
  await page.mouse.move(0, 0);
}

/** Waits until the element has stopped moving (a drawer or modal at the end of its animation). */
export async function waitStill(page: Page, testId: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (id) =>
      new Promise<boolean>((resolve) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) {
          resolve(false);
          return;
        }
        const before = JSON.stringify(element.getBoundingClientRect());
        // Two frames apart: one frame may fall between two steps of the same position.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(JSON.stringify(element.getBoundingClientRect()) === before)),
        );
      }),
    testId,
    { timeout, polling: 100 },
  );
}

export type Params = Record<string, unknown>;

/**
 * The `navigate` arguments for a path of route names, outermost first; `innermost`
 * is the params of the last route of the path.
 */
export function nestedPath(routes: readonly string[], innermost?: Params): [string, Params | undefined] {
  let params: Params | undefined = innermost;
  for (let level = routes.length - 1; level >= 1; level -= 1) {
    params = params === undefined ? { screen: routes[level] } : { screen: routes[level], params };
  }
  return [routes[0], params];
}

export async function navigateTo(page: Page, name: string, params?: Params): Promise<void> {
  await page.evaluate(({ n, p }) => window.__quorvaneNavigate!(n, p), { n: name, p: params });
}

/** Waits until the focused screen of the whole tree is the route `name`. */
export async function waitRoute(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((expected) => window.__quorvaneCurrentRouteName?.() === expected, name, { timeout });
}

export interface AnalyticsCall {
  sink: 'firebase' | 'appsFlyer' | 'appCenter';
  call: string;
  args: unknown[];
}

export function analyticsCalls(page: Page): Promise<AnalyticsCall[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__quorvaneAnalytics ?? [])) as AnalyticsCall[]);
}

/** Screen views and "<Route>_Screen" events, as [sink, name, params] in the order sent. */
export async function screenViewCalls(page: Page): Promise<unknown[][]> {
  const calls = await analyticsCalls(page);
  return calls.flatMap(({ sink, call, args }) => {
    const [name, params] = args as [string, Params | undefined];
    if (sink === 'firebase' && call === 'logEvent' && name === 'screen_view') return [[sink, name, params]];
    if (typeof name === 'string' && name.endsWith('_Screen')) return [sink === 'appCenter' ? [sink, name] : [sink, name, params]];
    return [];
  });
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUT_DIR, { recursive: true });
  const file = path.join(OUT_DIR, name);
  await page.screenshot({ path: file });
  return file;
}

/** Emits until the customer's channel takes the event (the subscription comes after start). */
export async function emitWhenSubscribed(app: AppSession, userId: number, actionName: string, data: unknown) {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    if ((app.standin.emit(userId, actionName, data).delivered ?? 0) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${actionName} was not delivered`);
}

export interface FocusedRoute {
  name: string;
  params?: Params;
}

/** The focused route at every level of the tree, outermost first (development build hook). */
export function focusedRoutes(page: Page): Promise<FocusedRoute[]> {
  return page.evaluate(() => (window as any).__quorvaneFocusedRoutes() as FocusedRoute[]);
}

/** Dispatches a creator of the actions map by name, as a screen's button would. */
export async function runAction(page: Page, slice: string, creator: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ({ s, c, a }) => {
      (window as any).__quorvaneRun(s, c, ...a);
    },
    { s: slice, c: creator, a: args },
  );
}

/** Names of the routes a navigator holds, found by the route that mounts it (e.g. "OrderForm"). */
export function heldRoutes(page: Page, navigatorRoute: string): Promise<string[]> {
  return page.evaluate((name) => {
    type State = { routes: { name: string; state?: State }[] };
    const find = (state: State | undefined): string[] | null => {
      for (const route of state?.routes ?? []) {
        if (route.name === name) return (route.state?.routes ?? []).map((held) => held.name);
        const inner = find(route.state);
        if (inner) return inner;
      }
      return null;
    };
    return find((window as any).__quorvaneNavigationState()) ?? [];
  }, navigatorRoute);
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Stops the page's clock (installed with `page.clock.install()` before the app opened)
 * where it stands: no timer of the app runs until the test moves the clock on.
 */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // The clock may have moved on meanwhile: it is paused all the same, at the time it reached.
  await page.clock.pauseAt(now).catch(async () => page.clock.pauseAt(await page.evaluate(() => Date.now())));
}

export interface HeldRequest {
  /** Resolves with the request once the app has sent it (it waits in the browser). */
  sent(timeout?: number): Promise<Request>;
  /**
   * Lets it go on to the stand-in, and resolves once the app has taken the answer (at
   * once, and nothing is held any more, when no such request has come).
   */
  release(): Promise<void>;
}

/**
 * Holds the next request of the page to this path (and of this method, when given)
 * until released: a state that lasts only while an answer is on its way stays for as long
 * as the test needs, however slow the machine. The app gives up on a request after 30 s:
 * release well before.
 */
export async function holdNextRequest(page: Page, path: string, method?: string): Promise<HeldRequest> {
  let letGo = () => {};
  const gate = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  let onSent: (request: Request) => void = () => {};
  const sentRequest = new Promise<Request>((resolve) => {
    onSent = resolve;
  });
  let taken = false;
  let released = false;
  const onPath = (url: URL) => url.pathname === path;
  const handler = async (route: Route) => {
    if (taken || released || (method !== undefined && route.request().method() !== method)) {
      await route.fallback();
      return;
    }
    taken = true;
    onSent(route.request());
    await gate;
    // A page closed or reloaded meanwhile has dropped the request.
    await route.continue().catch(() => undefined);
  };
  await page.route(onPath, handler);
  return {
    async sent(timeout = 15000) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no request to ${path} within ${timeout} ms`)), timeout);
      });
      return Promise.race([sentRequest, late]).finally(() => clearTimeout(timer));
    },
    async release() {
      released = true;
      letGo();
      await page.unroute(onPath, handler).catch(() => undefined);
      if (!taken) return;
      const request = await sentRequest;
      const response = await request.response();
      await response?.finished();
      // The app's handlers of the answer run in the task that delivered it: a task queued
      // after the answer has finished runs once they have.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  };
}

/**
 * Runs in the page before the app (pass it to `page.addInitScript`): every text the toast
 * host shows is appended to window.__toasts, so a test can tell how many toasts came and which.
 */
export function recordToasts() {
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

/** The toast texts recorded so far, in the order shown. */
export const toasts = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);

/** Waits until a recorded toast contains this text. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) => (window as unknown as { __toasts: string[] }).__toasts.some((shown) => shown.includes(expected)),
    text,
    { timeout: 15000 },
  );
}

// Every tab stays mounted, so a screen can be in the page twice (the dashboard's sign-up
// under the one over the tabs): only the element a customer can reach counts, the one
// found at its own centre. Unlike `isShown`, the centre is pulled into the viewport, so an
// element scrolled out of view still counts (Playwright scrolls to it before acting).
export function shownIndex(page: Page, testId: string): Promise<number> {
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

/** Waits for the element of this test id a customer can reach, and answers it. */
export async function shown(page: Page, testId: string, timeout = 15000): Promise<Locator> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const index = await shownIndex(page, testId);
    if (index >= 0) return page.getByTestId(testId).nth(index);
    if (Date.now() > deadline) throw new Error(`${testId} is not shown`);
    await sleep(100);
  }
}

/** Waits until no element of this test id can be reached. */
export async function gone(page: Page, testId: string, timeout = 15000): Promise<void> {
  const deadline = Date.now() + timeout;
  while ((await shownIndex(page, testId)) >= 0) {
    if (Date.now() > deadline) throw new Error(`${testId} is still shown`);
    await sleep(100);
  }
}

export const press = async (page: Page, testId: string) => (await shown(page, testId)).click();
/** A kit input's text field on web. */
export const field = (page: Page, testId: string) => shown(page, `@${testId}/input`);
export const textOf = async (page: Page, testId: string) => (await shown(page, testId)).textContent();

/** Every calculation the app has posted to the stand-in's calculator. */
export const calculatorRequests = (app: AppSession) => app.standin.requests.list('/calculator');

/**
 * Waits until at least `atLeast` calculations were sent, none came for `quietMs` and none is
 * out; answers how many were sent.
 */
export async function settledCalculations(app: AppSession, { atLeast = 0, quietMs = 600 } = {}): Promise<number> {
  const deadline = Date.now() + 15000;
  let count = calculatorRequests(app).length;
  let stableSince = Date.now();
  while (Date.now() < deadline) {
    await sleep(50);
    const now = calculatorRequests(app).length;
    if (now !== count) {
      count = now;
      stableSince = Date.now();
    } else if (count >= atLeast && Date.now() - stableSince >= quietMs && !(await app.state()).orderForm.isLoadingPriceCalculation) {
      return count;
    }
  }
  throw new Error(`Calculator requests did not settle (at least ${atLeast} wanted, ${count} seen)`);
}

/** Opens the app with the onboarding story counted as done (after the saved state is restored). */
export async function openPastOnboarding(app: AppSession): Promise<void> {
  await app.open();
  await app.waitForState('state._persist && state._persist.rehydrated === true');
  await app.dispatch({ type: 'CHANGE_CHECK_ONBOARDING', payload: { isOnboardingChecked: true } });
}

/** Leaves the store as a finished sign-in of the seeded customer does; answers the session. */
export async function signInStore(app: AppSession) {
  const session = await signInSeeded(app.standin);
  await app.dispatch({ type: 'SET_USER_DATA', payload: { userData: session.user } });
  await app.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: session.token } });
  return session;
}

/** Scrolls the order screen (the one drawn) to its top or its end. */
export async function scrollOrderScreen(page: Page, to: 'top' | 'end'): Promise<void> {
  await page.evaluate((where) => {
    const scroll = [...document.querySelectorAll('[data-testid="orderScroll"]')].find(
      (element) => element.getBoundingClientRect().width > 0,
    );
    if (scroll) scroll.scrollTop = where === 'top' ? 0 : scroll.scrollHeight;
  }, to);
}

/** The stand-in's record of the requests of this method to exactly this path. */
export const requestsTo = (app: AppSession, method: string, path: string) =>
  app.standin.requests.list(path).filter((request) => request.method === method && request.path === path);
