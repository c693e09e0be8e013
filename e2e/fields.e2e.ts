// The counters and the phone field in the browser build, at a phone's size.
import type { Page } from 'playwright-core';

import { navigateTo, openPastOnboarding, press, saveScreenshot, shown } from './appUi';
import { type AppSession, startApp } from './harness';

// The limit covers the hooks as well as the tests, and a single state wait may take 15 seconds by
// default.
jest.setTimeout(120000);

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
  // startApp has loaded no address yet, so the app's first layout already uses this width instead
  // of the harness's 412.
  await app.page.setViewportSize({ width: 390, height: 844 });
});
afterEach(async () => {
  // When the very first start fails, app is still undefined and there is nothing to close.
  await app?.close();
});

/** The text field of a counter against its frame and the plus button beside it. */
function counterBoxes(page: Page, counter: string) {
  return page.evaluate((id) => {
    // Several elements can carry the same test id; the first with a width is taken, since an
    // undisplayed one measures 0. With no match, the next line throws and the test fails.
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((element) => element.getBoundingClientRect().width > 0)!;
    const input = root.querySelector('input')!;
    const box = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return { left: rect.left, right: rect.right };
    };
    return { input: box(input), frame: box(input.parentElement!), plus: box(root.querySelector('[data-testid="counterPlus"]')!) };
  }, counter);
}

/**
 * Boxes are read once, without retrying, so the screen must be shown first. A field from 101 to
 * 160 in a frame from 90 to 170 has centres 130.5 and 130, a difference of 0.5, which passes.
 */
async function expectInsideItsFrame(page: Page, counter: string) {
  const { input, frame, plus } = await counterBoxes(page, counter);
  expect(input.left).toBeGreaterThanOrEqual(frame.left);
  expect(input.right).toBeLessThanOrEqual(frame.right);
  // Centred in the frame, and clear of the plus button (the focus ring is drawn on the field).
  expect(Math.abs((input.left + input.right) / 2 - (frame.left + frame.right) / 2)).toBeLessThan(1);
  expect(input.right).toBeLessThan(plus.left);
}

test('the counters\' fields stay inside their frames, centred', async () => {
  const { page } = app;
  await openPastOnboarding(app);
  await app.waitForState('state.app.bootstrapData.academicLevels.length > 0');
  await shown(page, 'orderFormFirstStep');
  await expectInsideItsFrame(page, 'pages-counter');

  await navigateTo(page, 'OrderFormThirdStep');
  await shown(page, 'orderFormThirdStep');
  await expectInsideItsFrame(page, 'slides-counter');
  await expectInsideItsFrame(page, 'sources-counter');
  // Focus comes after the measurements, so the picture includes the focused field.
  await page.locator('[data-testid="slides-counter"] input').last().focus();
  await saveScreenshot(page, 'counters-third-step.png');
});

test('a number pasted over the phone field\'s "+1" is taken, in the app\'s font', async () => {
  const { page } = app;
  await openPastOnboarding(app);
  await press(page, 'tab-Dashboard');
  const phone = await shown(page, 'signup-phone');
  expect(await phone.inputValue()).toBe('+1');
  // fill replaces the whole value, "+1" included, so the prefix expected next must be put back by
  // the app.
  await phone.fill('(202) 555-0147');
  expect(await phone.inputValue()).toBe('+1 202 555 0147');
  await app.waitForState('state.auth.phone === "+1 202 555 0147"');
  expect(await phone.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Ubuntu');
});
