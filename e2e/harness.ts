import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createStandin, type Standin } from '../standin/server';

const ROOT = path.resolve(__dirname, '..');
/** The development web build (its store inspector is absent from production builds). */
export const WEB_ROOT = path.join(ROOT, 'dist', 'web-dev');
/** The same build made with EXPO_PUBLIC_SHOW_FREE_ESSAYS=false. */
export const WEB_ROOT_NO_ESSAYS = path.join(ROOT, 'dist', 'web-dev-no-essays');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return '/usr/bin/chromium';
}

export interface AppSession {
  standin: Standin;
  /** Where the app is opened: the stand-in's address, or the mapped host name's. */
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /**
   * Opens the app (or reloads it) and waits until the store is there and, unless
   * `untilDrawn` is false (a test that holds the page's clock draws the app itself), until
   * its navigation container is ready.
   */
  open(pathname?: string, options?: { untilDrawn?: boolean }): Promise<void>;
  state<T = Record<string, any>>(): Promise<T>;
  dispatch(action: Record<string, unknown>): Promise<void>;
  waitForState(check: string, arg?: unknown, timeout?: number): Promise<void>;
  /** Waits until the start-up sign-in check has been answered (so it cannot land later). */
  startupSynced(): Promise<void>;
  /** Waits until the saved copy (key-value "root" and the secure token) has caught up with the store. */
  settlePersistence(): Promise<void>;
  close(): Promise<void>;
}

export interface StartOptions {
  /** The web build to serve; the development build by default. */
  webRoot?: string;
  /**
   * A host name (with a top-level domain, such as "quorvane.test") that the browser maps to
   * the stand-in and opens the app under, so the site's own addresses look like web addresses.
   */
  hostName?: string;
}

/** A stand-in on a free port serving the web build, and a fresh Chromium profile. */
export async function startApp({ webRoot = WEB_ROOT, hostName }: StartOptions = {}): Promise<AppSession> {
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No web build at ${webRoot}: run "npm test" (it builds it first)`);
  }
  const standin = await createStandin({ port: 0, webRoot });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(hostName ? [`--host-resolver-rules=MAP ${hostName} 127.0.0.1`] : []),
    ],
  });
  const baseUrl = hostName ? `http://${hostName}:${standin.port}` : standin.url;
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const session: AppSession = {
    standin,
    baseUrl,
    browser,
    context,
    page,
    async open(pathname = '/', { untilDrawn = true } = {}) {
      await page.goto(`${baseUrl}${pathname}`);
      await page.waitForFunction(() => Boolean((window as any).__quorvaneStore), undefined, { timeout: 20000 });
      // The navigators, the screens and the slices' creators come in the drawn part's chunk,
      // after the store: the app is in once its navigation container is ready.
      if (untilDrawn) {
        await page.waitForFunction(() => Boolean((window as any).__quorvaneNavigationReady?.()), undefined, { timeout: 20000 });
      }
    },
    state: () => page.evaluate(() => (window as any).__quorvaneStore.getState()),
    async dispatch(action) {
      await page.evaluate((a) => (window as any).__quorvaneStore.dispatch(a), action);
    },
    async waitForState(check, arg, timeout = 15000) {
      await page.waitForFunction(
        ({ body, value }) => new Function('state', 'arg', `return (${body});`)((window as any).__quorvaneStore?.getState(), value),
        { body: check, value: arg },
        { timeout },
      );
      // The screens hear of real-time events at the next frame: let it pass, so what the
      // state holds is drawn. A test that holds the page's clock has no frames: it waits
      // only a moment, on this side's own clock.
      const frames = page
        .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
        .catch(() => undefined);
      await Promise.race([frames, new Promise((resolve) => setTimeout(resolve, 250))]);
    },
    async startupSynced() {
      const deadline = Date.now() + 15000;
      while (!standin.requests.list('/client/check').some((request) => request.status !== undefined)) {
        if (Date.now() > deadline) throw new Error('the start-up sign-in check never came');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      await session.waitForState('state.app.isLoadingUserData === false');
    },
    async settlePersistence() {
      await page.waitForFunction(
        () => {
          const state = (window as any).__quorvaneStore.getState();
          const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
          const token = window.localStorage.getItem('quorvane.secure.quorvane.accessToken');
          return (
            JSON.stringify(saved.app?.userData) === JSON.stringify(state.app.userData) &&
            saved.app?.referalCode === state.app.referalCode &&
            saved.auth?.email === state.auth.email &&
            (token ?? null) === (state.app.accessToken ?? null)
          );
        },
        undefined,
        { timeout: 15000 },
      );
    },
    async close() {
      await browser.close();
      await standin.close();
    },
  };
  return session;
}

/** Signs the seeded customer in on the stand-in; returns the token and user. */
export async function signInSeeded(standin: Standin, email = 'customer@quorvane.test', password = 'secret123') {
  const response = await fetch(`${standin.url}/v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await response.json()) as { access_token?: string; token?: string; user: { id: number } };
  return { token: (body.access_token || body.token) as string, user: body.user };
}
