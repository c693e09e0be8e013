// The kit's popover-based controls as the order form's first step shows them: they
// measure their anchor on web (which needs the kit's web patch), open, pick and close.
import type { Page } from 'playwright-core';

import { HELP_TEXTS } from '@/features/order-form/screens/helpTexts';

import { analyticsCalls, saveScreenshot, startInSession, tapShown, waitShown } from './appUi';
import { type AppSession, startApp } from './harness';

let app: AppSession;

// Every test begins at the first step of the form in an app of its own, started without the
// `signedIn` option.
beforeEach(async () => {
  app = await startApp();
  await startInSession(app);
  await waitShown(app.page, 'orderFormFirstStep');
});
afterEach(async () => {
  await app?.close();
});

// The kit shows its popovers (and modals) in a dialog layer above the app.
const DIALOG = '[aria-modal="true"]';

/**
 * Reads the last dialog in document order that has a height, and returns its non-empty lines, or
 * an empty list when none is open. The selector is passed in because the callback runs in the
 * browser, where this module's constants do not exist.
 */
function openDialogTexts(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const dialogs = Array.from(document.querySelectorAll(selector)).filter((node) => node.getBoundingClientRect().height > 0);
    const last = dialogs[dialogs.length - 1] as HTMLElement | undefined;
    return last ? last.innerText.split('\n').map((line) => line.trim()).filter(Boolean) : [];
  }, DIALOG);
}

/**
 * A closed dialog may be gone or merely have no height; `every` holds in both cases, also when
 * nothing matches.
 */
async function waitNoDialog(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) => Array.from(document.querySelectorAll(selector)).every((node) => node.getBoundingClientRect().height === 0),
    DIALOG,
    { timeout: 15000 },
  );
}

async function waitDialog(page: Page): Promise<string[]> {
  await page.waitForFunction((selector) => Array.from(document.querySelectorAll(selector)).some((node) => node.getBoundingClientRect().height > 0), DIALOG, {
    timeout: 15000,
  });
  return openDialogTexts(page);
}

const fieldText = (page: Page, testId: string) => page.getByTestId(testId).innerText();
/**
 * The cast only satisfies the type checker; `name` can be another field, such as `deadline`.
 */
const formValue = (field: string) =>
  app.page.evaluate((name) => window.__quorvaneStore!.getState().orderForm.orderFormValues[name as 'academicLevel'], field);

describe('drop-down select', () => {
  test.each([
    ['academic level', 'academicLevel-select', 'academicLevel'],
    ['deadline', 'deadline-select', 'deadline'],
  ])('%s: opens under its field with every option, picks one and closes', async (_name, testId, field) => {
    const shownBefore = (await fieldText(app.page, testId)).trim();
    const valueBefore = await formValue(field);

    await tapShown(app.page, testId);
    const options = await waitDialog(app.page);
    expect(options.length).toBeGreaterThan(1);
    // The current value being among the options shows that the list belongs to this field.
    expect(options).toContain(shownBefore);
    // The list opens below the field, not over it or off screen.
    const fieldBox = (await app.page.getByTestId(testId).boundingBox())!;
    // Searching inside the dialog keeps the field's own text out, which may read the same as the
    // first option.
    const listBox = (await app.page.locator(DIALOG).getByText(options[0], { exact: true }).boundingBox())!;
    // A slight overlap is allowed: for a field at 300 with a height of 40, the first option may
    // start at 320 or lower.
    expect(listBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height / 2);
    expect(listBox.y).toBeLessThan(860);

    // An option other than the current one is needed, or the changed text and value below would
    // prove nothing.
    const choice = options.find((option) => option !== shownBefore)!;
    await app.page.locator(DIALOG).getByText(choice, { exact: true }).click();
    await waitNoDialog(app.page);
    expect((await fieldText(app.page, testId)).trim()).toBe(choice);
    expect(await formValue(field)).not.toEqual(valueBefore);
  });

  test('a press beside the open list closes it and keeps the value', async () => {
    const shownBefore = (await fieldText(app.page, 'academicLevel-select')).trim();
    await tapShown(app.page, 'academicLevel-select');
    await waitDialog(app.page);
    // The point has to lie outside the open list, or the press would pick an option.
    await app.page.mouse.click(200, 700);
    await waitNoDialog(app.page);
    expect((await fieldText(app.page, 'academicLevel-select')).trim()).toBe(shownBefore);
  });
});

describe('help tooltip', () => {
  test.each([
    ['academic level', 'academicLevel-row', HELP_TEXTS.academicLevel],
    ['deadline', 'deadline-row', HELP_TEXTS.deadline],
  ])('%s: a press shows its explanation above the button; a press elsewhere hides it', async (_name, row, text) => {
    // Each row has a button with this same test id, so the search starts from the row.
    const button = app.page.getByTestId(row).getByTestId('helpTooltipButton');
    await button.click();
    // With the pointer off the button, the tip has to stay open because of the press and not
    // through hovering.
    await app.page.mouse.move(0, 0);
    expect(await waitDialog(app.page)).toEqual([text]);
    const tip = (await app.page.locator(DIALOG).getByText(text).boundingBox())!;
    const anchor = (await button.boundingBox())!;
    // One pixel of slack absorbs rounding: with the button's top at 300, the tip may end at 301 at
    // most.
    expect(tip.y + tip.height).toBeLessThanOrEqual(anchor.y + 1);
    expect(tip.x).toBeGreaterThanOrEqual(0);
    expect(tip.x + tip.width).toBeLessThanOrEqual(412);

    const calls = await analyticsCalls(app.page);
    // One press must log one event; calls to other sinks are left out of the count.
    expect(calls.filter((call) => call.sink === 'appCenter' && call.args[0] === 'tooltip_orderform_tap')).toHaveLength(1);

    await app.page.mouse.click(200, 650);
    await waitNoDialog(app.page);
  });
});

describe('picker modal', () => {
  test('opens over the form, searches, picks and closes', async () => {
    await tapShown(app.page, 'paperType-select');
    await waitShown(app.page, 'modalPickerList');
    expect(await openDialogTexts(app.page)).toContain('Choose Type of paper');
    await saveScreenshot(app.page, 'order-form-picker-modal.png');

    await app.page.getByPlaceholder('Search...').fill('REVIEW');
    // The query is typed in capitals and matched in lower case, so the search must ignore case.
    // The length check is needed because `every` also holds for a list that is momentarily empty.
    await app.page.waitForFunction(() => {
      const items = Array.from(document.querySelectorAll('[data-testid^="modalPickerItem-"]')) as HTMLElement[];
      return items.length > 0 && items.every((item) => item.innerText.toLowerCase().includes('review'));
    });
    await app.page.locator(DIALOG).getByText('Movie review', { exact: true }).click();
    await waitNoDialog(app.page);
    expect((await fieldText(app.page, 'paperType-select')).trim()).toContain('Movie review');
  });
});
