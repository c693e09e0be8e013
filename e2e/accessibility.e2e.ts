// What assistive technology reads of the main screens: axe-core runs on each screen state
// of the web build and the test fails on any critical or serious violation that the app's
// own markup causes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { APP_COLORS } from '../src/config/colors';
import { ESSAY_CATEGORY_IDS } from '../standin/data/essays';
import { DELIVERED_DUE_IN_47_HOURS_ORDER_ID, UNPAID_ORDER_ID } from '../standin/data/seed';
import {
  navigateTo,
  nestedPath,
  OUT_DIR,
  type Params,
  runAction,
  saveScreenshot,
  shown,
  sleep,
  startInSession,
  tapShown,
  waitRoute,
  waitShown,
  waitStill,
} from './appUi';
import { type AppSession, startApp } from './harness';

/**
 * Rules whose findings come from outside the app's markup, each with the reason. Only these
 * are left out; every other rule of axe's default set counts.
 */
const LEFT_OUT: Record<string, string> = {
  // The tab and stack navigators keep the screens that are not shown mounted and mark them
  // aria-hidden (the navigation library's own markup); their controls stay in the page.
  'aria-hidden-focus': 'the navigators hide the screens that are not shown, controls and all',
};

const rgbOf = (hex: string): number[] => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
const hexOf = (rgb: number[]) => `#${rgb.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;

function themeColours(): Set<string> {
  const solid: string[] = [];
  const seeThrough: { rgb: number[]; alpha: number }[] = [];
  for (const value of Object.values(APP_COLORS) as string[]) {
    const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(value);
    if (rgba) seeThrough.push({ rgb: rgba.slice(1, 4).map(Number), alpha: Number(rgba[4]) });
    else solid.push(value.toLowerCase());
  }
  const colours = new Set(solid);
  for (const under of solid) {
    for (const { rgb, alpha } of seeThrough) {
      colours.add(hexOf(rgbOf(under).map((part, index) => rgb[index] * alpha + part * (1 - alpha))));
    }
  }
  return colours;
}

const THEME_COLOURS = themeColours();

/** Whether a colour is the theme's, allowing for the browser's rounding of blended colours. */
const isThemeColour = (hex: string) =>
  [...THEME_COLOURS].some((colour) => rgbOf(colour).every((part, index) => Math.abs(part - rgbOf(hex)[index]) <= 2));

/**
 * color-contrast, left for text drawn in the theme's own pairs of colours (the colour table's values, and its
 * see-through values over them): the kit's captions and labels (basic-600 on basic-100 to 400),
 * the tab bar's titles, the brand and info blues on light greys, the brand buttons. Their
 * values belong to the theme's colour table, which the app keeps as given; colour-contrast
 * findings on any other pair (the app's own opacity, see-through layers, colours of its own)
 * count.
 */
function isThemePair(node: AxeNode): boolean {
  const colours = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(node.failureSummary ?? '');
  return colours !== null && isThemeColour(colours[1]) && isThemeColour(colours[2]);
}

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

// Sent as text: the test's compiler would turn an async function into helpers the page lacks.
const AUDIT_SOURCE = `(async () => {
  const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
  return violations.map(({ id, impact, help, nodes }) => ({
    id,
    impact,
    help,
    nodes: nodes.map(({ target, html, failureSummary }) => ({ target, html: html.slice(0, 300), failureSummary })),
  }));
})()`;

const audit = (page: Page): Promise<AxeViolation[]> => page.evaluate(AUDIT_SOURCE) as Promise<AxeViolation[]>;

interface Finding {
  state: string;
  rule: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

const findings: Finding[] = [];
// What was left to the theme's colours and the navigators, kept beside the findings for a look.
const leftOut: Finding[] = [];

/** Audits the screen as it stands, under this name, and keeps its screenshot. */
async function check(page: Page, state: string): Promise<void> {
  // Let entering animations end, so colours are read as they stay.
  await sleep(400);
  await saveScreenshot(page, `a11y-${state}.png`);
  for (const violation of await audit(page)) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const finding = { state, rule: violation.id, impact: violation.impact, help: violation.help };
    if (violation.id in LEFT_OUT) {
      leftOut.push({ ...finding, nodes: violation.nodes });
      continue;
    }
    const themed = violation.id === 'color-contrast' ? violation.nodes.filter(isThemePair) : [];
    if (themed.length > 0) leftOut.push({ ...finding, nodes: themed });
    const nodes = violation.nodes.filter((node) => !themed.includes(node));
    if (nodes.length > 0) findings.push({ ...finding, nodes });
  }
}

async function go(page: Page, routes: string[], innermost?: Params, leaf = routes[routes.length - 1]) {
  await navigateTo(page, ...nestedPath(routes, innermost));
  await waitRoute(page, leaf);
}

const DRAWER = ['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator'];
const ORDER_FORM = ['Screens', 'Tabs', 'OrderForm'];

async function started(setup: Parameters<typeof startInSession>[1]): Promise<AppSession> {
  const app = await startApp();
  await app.page.setViewportSize({ width: 390, height: 844 });
  await app.page.addInitScript({ path: AXE_SOURCE });
  await startInSession(app, setup);
  return app;
}

/** The screen states audited, by the session they need. */
const SESSIONS: [string, Parameters<typeof startInSession>[1], (app: AppSession) => Promise<void>][] = [
  [
    'onboarding',
    { onboardingChecked: false },
    async ({ page }) => {
      for (const step of [1, 2, 3]) {
        await waitShown(page, `onboarding-step-${step}`);
        await check(page, `onboarding-${step}`);
        await tapShown(page, 'onboarding-zone-right');
      }
      await waitShown(page, 'onboarding-step-4');
      await check(page, 'onboarding-4');
      await tapShown(page, 'onboarding-info');
      await waitShown(page, 'onboarding-info-card');
      await check(page, 'onboarding-info');
    },
  ],
  [
    'signed out',
    {},
    async (app) => {
      const { page } = app;
      for (const step of ['First', 'Second', 'Third', 'Final']) {
        await go(page, [...ORDER_FORM, `OrderForm${step}Step`]);
        await waitShown(page, `orderForm${step}Step`);
        await check(page, `order-form-${step.toLowerCase()}`);
      }
      // The place button while an order is placed, and offline.
      await app.dispatch({ type: 'SET_IS_LOADING_PLACEMENT_ORDER', payload: { isLoadingPlacementOrder: true } });
      await waitShown(page, 'buttonSpinner');
      await check(page, 'order-form-placing');
      await app.dispatch({ type: 'SET_IS_LOADING_PLACEMENT_ORDER', payload: { isLoadingPlacementOrder: false } });
      await app.context.setOffline(true);
      await app.waitForState('state.app.isNetworkConnected === false');
      await check(page, 'order-form-offline');
      await app.context.setOffline(false);
      await app.waitForState('state.app.isNetworkConnected === true');
      // A picker with its chosen row.
      await go(page, [...ORDER_FORM, 'OrderFormFirstStep']);
      await (await shown(page, 'paperType-select')).click();
      await waitShown(page, 'modalPickerList');
      await check(page, 'picker');
      await page.keyboard.press('Escape');
      await go(page, ['Screens', 'Tabs', 'Dashboard'], undefined, 'SignUp');
      await waitShown(page, 'signup-screen');
      await check(page, 'sign-up');
      await go(page, ['Screens', 'Tabs', 'Dashboard', 'Auth', 'SignIn']);
      await (await shown(page, 'signin-forgot-password')).click();
      await waitShown(page, 'forgot-password-modal');
      await check(page, 'forgot-password');
    },
  ],
  [
    'signed in',
    { signedIn: true },
    async (app) => {
      const { page } = app;
      await waitRoute(page, 'AllOrdersList');
      await app.waitForState('state.ordersList.orders.length > 0');
      await check(page, 'orders-list');

      const order = (tab: string) =>
        go(page, [...DRAWER, 'Orders', 'Order'], { screen: tab, orderId: DELIVERED_DUE_IN_47_HOURS_ORDER_ID }, tab);
      await order('OrderDetails');
      await app.waitForState('state.orderDetails.orderData.id === arg && !state.orderDetails.isLoadingOrderData', DELIVERED_DUE_IN_47_HOURS_ORDER_ID);
      await shown(page, 'detail-topic');
      await check(page, 'order-details');
      await runAction(page, 'orderDetails', 'setIsShowRevisionModal', true);
      await waitShown(page, 'revisionModal');
      await check(page, 'order-revision');
      await runAction(page, 'orderDetails', 'setIsShowRevisionModal', false);
      await order('OrderMessages');
      await sleep(500);
      await check(page, 'order-messages');
      await order('OrderFiles');
      await sleep(500);
      await check(page, 'order-files');

      // Each modal over the screens alone, not over the one before.
      await navigateTo(page, 'Screens');
      await go(page, ['RateUsModal'], { orderId: DELIVERED_DUE_IN_47_HOURS_ORDER_ID });
      await waitShown(page, 'rateUsModal');
      await check(page, 'rate-us');
      // A low rating opens "What was wrong?": the card grows, Submit stays within it and the window.
      await (await shown(page, 'rateUs-overall-2')).click();
      await waitShown(page, 'rateUs-whatWasWrong');
      await check(page, 'rate-us-wrong');
      await submitReachable(page);
      await app.context.setOffline(true);
      await waitShown(page, 'modal-offline-notice');
      await check(page, 'rate-us-offline');
      await app.context.setOffline(false);
      await app.waitForState('state.app.isNetworkConnected === true');
      await navigateTo(page, 'Screens');
      await go(page, ['LeaveTipsModal'], { orderId: DELIVERED_DUE_IN_47_HOURS_ORDER_ID });
      await waitShown(page, 'leaveTipsModal');
      await check(page, 'tips');
      await navigateTo(page, 'Screens');
      await go(page, ['PaymentModal'], { orderId: UNPAID_ORDER_ID, from: 'Dashboard' });
      await waitShown(page, 'paymentModal');
      await waitStill(page, 'paymentModal');
      await check(page, 'payment');

      await navigateTo(page, 'Screens');
      await go(page, [...DRAWER, 'Wallet', 'WalletTabsStack', 'MyWallet']);
      await sleep(500);
      await check(page, 'wallet');
      await go(page, [...DRAWER, 'InviteFriends', 'ShareScreen']);
      await waitShown(page, 'shareScreen');
      await check(page, 'referral');
      await go(page, ['Screens', 'Tabs', 'Support']);
      await sleep(500);
      await check(page, 'support');

      await go(page, ['Screens', 'Tabs', 'FreeEssays', 'FreeEssaysCategories']);
      await sleep(500);
      await check(page, 'essays-categories');
      await go(page, ['Screens', 'Tabs', 'FreeEssays', 'FreeEssaysCategoryEssays'], { categoryId: ESSAY_CATEGORY_IDS.abuse });
      await app.waitForState('state.freeEssays.chosenCategoryEssays.length > 0');
      await check(page, 'essays-list');
      const [first] = (await app.state()).freeEssays.chosenCategoryEssays as { _id: string }[];
      await (await shown(page, `essayCard-${first._id}`)).click();
      await waitRoute(page, 'FreeEssaysEssay');
      await waitShown(page, 'essayOrder');
      await check(page, 'essay');
      await tapShown(page, 'essayDownload');
      await waitShown(page, 'sendEssayForm');
      await check(page, 'essay-send');
      // Offline, the dialog stays with the address typed, and says why it cannot send.
      await (await shown(page, '@sendEssayEmail/input')).fill('reader@quorvane.test');
      await app.context.setOffline(true);
      await waitShown(page, 'modal-offline-notice');
      expect(await (await shown(page, '@sendEssayEmail/input')).inputValue()).toBe('reader@quorvane.test');
      await check(page, 'essay-send-offline');
    },
  ],
];

/** The rate-us card lies inside the window, and its form scrolls to a whole "Submit" inside the card. */
async function submitReachable(page: Page): Promise<void> {
  const card = (await page.getByTestId('rateUsModal').boundingBox())!;
  const window = page.viewportSize()!;
  expect(card.y).toBeGreaterThanOrEqual(0);
  expect(card.y + card.height).toBeLessThanOrEqual(window.height);
  // Scrolled as a finger would, within the card's form.
  await page.getByTestId('rateUs-submit').scrollIntoViewIfNeeded();
  const submit = (await (await shown(page, 'rateUs-submit')).boundingBox())!;
  expect(submit.y).toBeGreaterThanOrEqual(card.y);
  expect(submit.y + submit.height).toBeLessThanOrEqual(card.y + card.height);
}

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

afterAll(() => {
  writeFileSync(path.join(OUT_DIR, 'a11y-findings.json'), JSON.stringify({ findings, leftOut }, null, 2));
});

describe('axe-core on the main screens', () => {
  test.each(SESSIONS)('%s: no critical or serious violation', async (_name, setup, walk) => {
    const before = findings.length;
    app = await started(setup);
    await walk(app);
    const summary = findings.slice(before).map(({ state, rule, nodes }) => `${state}: ${rule} (${nodes.length}) ${nodes[0]?.target.join(' ')}`);
    expect(summary).toEqual([]);
  });
});
