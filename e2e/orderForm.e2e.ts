/*
 * Runs the three-step order form in a browser and checks its price requests, the rules by which
 * one field changes another, the upload of picked files and the resuming of a saved draft. A test
 * starts with a fresh session and temporary folder; openOrderForm brings up the first step with
 * pricing settled, and the step helpers move on from there, each expecting the preceding step on
 * screen. Price checks meet in expectShownPriceOfLastRequest, which recomputes the price of the
 * last posted order and compares it with the price bar. Since it reads the last request,
 * calculations must have settled before it is called.
 */
import { mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Locator } from 'playwright-core';

import { INITIAL_ORDER_FORM_VALUES } from '@/config/constants';

import { type CalculatorOrder, calculatePrice } from '../standin/pricing';
import { calculatorRequests, recordToasts, settledCalculations, toasts } from './appUi';
import { type AppSession, startApp } from './harness';

// Applies to the hooks as well as the tests. Single waits may take 15 seconds, and a test chains
// several of them.
jest.setTimeout(90000);

let app: AppSession;
/** Files to pick are made here. */
let dir: string;

beforeEach(async () => {
  // mkdtempSync adds random characters to the prefix, so runs side by side do not share a folder.
  dir = mkdtempSync(path.join(tmpdir(), 'order-files-'));
  app = await startApp();
  // Registered before openOrderForm loads the page, because an init script acts on later loads. It
  // runs again when reloadWithDraft opens the app a second time.
  await app.page.addInitScript(recordToasts);
});
afterEach(async () => {
  await app?.close();
  // `force` keeps the removal from failing when the folder is already gone.
  rmSync(dir, { recursive: true, force: true });
});

// ---------------------------------------------------------------------------
// Helpers
// ---------------------------------------------------------------------------

/** Waits for a toast of exactly this text (the shared wait takes a part of it). */
async function waitForToast(text: string): Promise<void> {
  // The callback runs inside the page and cannot see this scope, so the text is passed as an
  // argument. It searches the recorded list, so a toast that has already disappeared still counts.
  await app.page.waitForFunction(
    (expected) => (window as unknown as { __toasts: string[] }).__toasts.includes(expected),
    text,
    { timeout: 15000 },
  );
}

/** The app with the order form's first step shown and its start-up pricing done. */
async function openOrderForm(): Promise<void> {
  await app.open();
  // Marks onboarding as done directly in the store, so the tests need not click through it to
  // reach the form.
  await app.dispatch({ type: 'CHANGE_CHECK_ONBOARDING', payload: { isOnboardingChecked: true } });
  await step('orderFormFirstStep').waitFor();
  // Waiting out the start-up pricing keeps it from being counted later as the result of a test's
  // own action.
  await settledCalculations(app, { atLeast: 1 });
}

/**
 * A locator looks its element up at the moment of use, so it can be created before the step is on
 * screen.
 */
const step = (testID: string): Locator => app.page.getByTestId(testID);

/** Opens a kit select and picks the option with this text from its list. */
async function choose(scope: Locator, selectTestID: string, optionText: string): Promise<void> {
  // The option's text may also stand elsewhere on the page, for instance as the select's current
  // value; the last match is taken as the one in the opened list.
  await scope.getByTestId(selectTestID).click();
  // The list opens in a layer at the end of the page.
  await app.page.getByText(optionText, { exact: true }).last().click();
}

/**
 * Paper types open in a different picker from the one `choose` handles, and its items are found by
 * id instead of text.
 */
async function choosePaperType(id: number): Promise<void> {
  await step('orderFormFirstStep').getByTestId('paperType-select').click();
  await app.page.getByTestId(`modalPickerItem-${id}`).click();
}

async function goToSecondStep(): Promise<Locator> {
  await step('orderFormFirstStep').getByTestId('getHelp-button').click();
  const second = step('orderFormSecondStep');
  await second.waitFor();
  return second;
}

/**
 * Starts from the first step, not the second, as it calls goToSecondStep itself. Tests that do not
 * care about the topic take the default.
 */
async function goToThirdStep(topic = 'Carbon pricing in the EU'): Promise<Locator> {
  const second = await goToSecondStep();
  await second.getByTestId('@topic-input/input').fill(topic);
  await second.getByTestId('nextStep-button').click();
  const third = step('orderFormThirdStep');
  await third.waitFor();
  return third;
}

/** Picks files through the second step's upload button (the browser's file dialog). */
async function pickFiles(second: Locator, files: string[]): Promise<void> {
  // The wait is started before the click and awaited after it: awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  await second.getByTestId('uploadFilesButton').click();
  await (await chooser).element().setInputFiles(files);
}

/** The calculator's price for the order the app posted last, as the price bar writes it. */
async function expectShownPriceOfLastRequest(): Promise<CalculatorOrder> {
  const last = calculatorRequests(app).at(-1);
  // A failed request has no price to compare, so a bad status stops the check here with a clear
  // cause.
  expect(last?.status).toBe(200);
  const order = (last!.body as { order: CalculatorOrder }).order;
  // The expected text is computed from the standin's own pricing function and bootstrap data, not
  // read from the response. A price of 62.5, for example, becomes "62.50 $".
  const expected = `${calculatePrice(app.standin.state.bootstrap, order).priceFull.toFixed(2)} $`;
  await app.page.waitForFunction(
    (text) => document.querySelector('[data-testid="price-summary-total"]')?.textContent?.trim() === text.trim(),
    expected,
    { timeout: 15000 },
  );
  // The posted order is the form in the store.
  const values = (await app.state()).orderForm.orderFormValues;
  // Some names differ between request and store: workType comes from work_type and
  // additionalFeatures from upsales_ids. The page and problem counts are not compared here, so
  // tests that depend on them check the returned order.
  expect(order).toMatchObject({
    academicLevel: values.academicLevel,
    paperType: values.paperType,
    deadline: values.deadline,
    workType: values.work_type,
    spacing: values.spacing,
    additionalFeatures: values.upsales_ids,
  });
  return order;
}

// ---------------------------------------------------------------------------
// Pricing
// ---------------------------------------------------------------------------

describe('price calculation', () => {
  test('typing the topic, the details or a writer order number sends nothing; a level change sends one, priced by the rule', async () => {
    await openOrderForm();
    await expectShownPriceOfLastRequest();
    const second = await goToSecondStep();
    const before = await settledCalculations(app);

    // Typing key by key matters: "Ethics of AI" makes twelve separate changes, so a request per
    // keystroke would show up in the count, whereas `fill` would make a single change.
    await second.getByTestId('@topic-input/input').pressSequentially('Ethics of AI');
    await second.getByTestId('@paperDetails-input/input').pressSequentially('Two sources, APA.');
    // The final step types the writer's order number through the same action.
    await app.dispatch({
      type: 'SET_ORDER_FORM_VALUE',
      payload: { name: 'preferred_writer_order_id', value: '100101', lastTimeOrderFormChanged: new Date().toISOString() },
    });
    const values = (await app.state()).orderForm.orderFormValues;
    // Shows that the three values did reach the store, so the unchanged count below cannot come
    // from lost input.
    expect(values).toMatchObject({ topic: 'Ethics of AI', paper_details: 'Two sources, APA.', preferred_writer_order_id: '100101' });
    expect(await settledCalculations(app)).toBe(before);

    await second.getByTestId('backAction').click();
    const first = step('orderFormFirstStep');
    await choose(first, 'academicLevel-select', 'Master');
    // Waits for one more calculation, then requires exactly one: a level change that priced twice
    // would fail here.
    expect(await settledCalculations(app, { atLeast: before + 1 })).toBe(before + 1);
    const order = await expectShownPriceOfLastRequest();
    expect(order.academicLevel).toBe(12);
  });

  test('offline nothing is priced; back online the current form is priced once', async () => {
    await openOrderForm();
    const before = await settledCalculations(app);

    await app.context.setOffline(true);
    // The level is changed after the app itself has noticed the lost connection; before that it
    // could still try to price as if online.
    await app.waitForState('state.app.isNetworkConnected === false');
    await choose(step('orderFormFirstStep'), 'academicLevel-select', 'Phd');
    await app.waitForState('state.orderForm.orderFormValues.academicLevel === 13');
    // The new level is already in the store at this point, so the form has changed without a
    // request.
    expect(await settledCalculations(app)).toBe(before);

    await app.context.setOffline(false);
    await app.waitForState('state.app.isNetworkConnected === true');
    // Coming back online is enough to trigger the missed calculation; the form is not touched
    // again, and the request carries the level picked while offline.
    expect(await settledCalculations(app, { atLeast: before + 1 })).toBe(before + 1);
    const order = await expectShownPriceOfLastRequest();
    expect(order.academicLevel).toBe(13);
  });
});

// ---------------------------------------------------------------------------
// Coupling rules
// ---------------------------------------------------------------------------

describe('coupling rules', () => {
  test('paper type "Problem solving" (110) sets work type 22 and counts problems', async () => {
    await openOrderForm();
    await choosePaperType(110);
    await app.waitForState('state.orderForm.orderFormValues.paperType === 110');
    const values = (await app.state()).orderForm.orderFormValues;
    // Nobody picked this work type; choosing paper type 110 changed it as well.
    expect(values.work_type).toBe(22);
    const pagesRow = step('orderFormFirstStep').getByTestId('pages-row');
    await pagesRow.getByText('Problems', { exact: true }).waitFor();
    expect(await pagesRow.getByTestId('helpTooltipButton').count()).toBe(0);
    await settledCalculations(app);
    const order = await expectShownPriceOfLastRequest();
    // The quantity moves to `problems`, and `pages` is posted as 0 and not left at its former
    // count.
    expect(order).toMatchObject({ workType: 22, pages: 0, problems: 1 });
  });

  test('Grading/Marking with a 24-hour deadline moves to 3 days with its toast, and the paper type stays', async () => {
    await openOrderForm();
    // Problem solving first: grading keeps that paper type, which the calculator must still price.
    await choosePaperType(110);
    await choose(step('orderFormFirstStep'), 'deadline-select', '24 Hours');
    await app.waitForState('state.orderForm.orderFormValues.deadline === 3');
    const third = await goToThirdStep();
    // The third step has no deadline row until the rule below moves the deadline; then the row
    // appears there so the customer can see the new value.
    expect(await third.getByTestId('deadline-row').count()).toBe(0);

    await choose(third, 'workType-select', 'Grading/Marking');
    await waitForToast('Minimum deadline for work type "Grading/Marking" = 3 days. Please, correct it.');
    // "24 Hours" is deadline 3 and "3 Days" is deadline 5, so the rule raises the stored value
    // from 3 to 5, the minimum named in the toast.
    await app.waitForState('state.orderForm.orderFormValues.deadline === 5');
    const values = (await app.state()).orderForm.orderFormValues;
    expect(values).toMatchObject({ work_type: 172, deadline: 5, paperType: 110 });
    await third.getByTestId('deadline-row').getByText('3 Days', { exact: true }).waitFor();

    await settledCalculations(app);
    expect(calculatorRequests(app).at(-1)?.status).toBe(200);
    await expectShownPriceOfLastRequest();
    // The recorded list reaches back to the start of the test, so this also catches a calculation
    // that failed and was followed by a good one.
    expect(await toasts(app.page)).not.toContain('Price calculation error. Something went wrong. Please, try again or later.');
  });

  test('single spacing at 6 hours cuts 5 pages to 3 with the "Pages" toast', async () => {
    await openOrderForm();
    const first = step('orderFormFirstStep');
    await choose(first, 'deadline-select', '6 Hours');
    await first.getByTestId('@pages-counter-input/input').fill('5');
    // Five pages are accepted at 6 hours with the starting spacing, so the cut further down comes
    // from the spacing change alone.
    await app.waitForState('state.orderForm.orderFormValues.pages === 5 && state.orderForm.orderFormValues.deadline === 1');
    const third = await goToThirdStep();
    expect(await third.getByTestId('pages-row').count()).toBe(0);

    await third.getByTestId('spacing-row').getByTestId('optionButton-117').click();
    await waitForToast('The number of Pages has been exceeded, please correct it.');
    await app.waitForState('state.orderForm.orderFormValues.spacing === 117');
    const values = (await app.state()).orderForm.orderFormValues;
    // The three counters are cut together: lowering 5 pages to 3 sets problems and questions to 3
    // too.
    expect(values).toMatchObject({ pages: 3, problems: 3, questions: 3, spacing: 117 });
    // The counter was absent from this step before the cut and now shows the corrected number.
    expect(await third.getByTestId('@pages-counter-input/input').inputValue()).toBe('3');

    await settledCalculations(app);
    const order = await expectShownPriceOfLastRequest();
    expect(order).toMatchObject({ spacing: 117, pages: 3 });
  });
});

// ---------------------------------------------------------------------------
// File pre-upload
// ---------------------------------------------------------------------------

describe('file pre-upload', () => {
  test('of two files the one the server refuses leaves with one toast; the other keeps its id', async () => {
    const good = path.join(dir, 'outline.txt');
    const refused = path.join(dir, 'reject-notes.txt');
    writeFileSync(good, 'Chapter one: the question.\n');
    writeFileSync(refused, 'This one the server refuses.\n');
    await openOrderForm();
    const second = await goToSecondStep();
    await second.getByTestId('@topic-input/input').fill('Urban heat islands');

    await pickFiles(second, [good, refused]);
    await waitForToast("Error. File reject-notes.txt wasn't upload. Please, try again.");
    // Waits for the refused file to leave the list, the other to be marked as uploaded and the
    // overall uploading flag to drop, so the checks below see the final state.
    await app.waitForState(
      'state.orderForm.orderFiles.length === 1 && state.orderForm.orderFiles[0].isUploaded && !state.orderForm.isOrderFilesUploading',
    );

    const uploads = app.standin.requests.list('/v2/preload-files');
    // The two uploads may finish in either order, so the statuses are sorted before they are
    // compared.
    expect(uploads.map((request) => request.status).sort()).toEqual([200, 422]);
    // The form is used without signing in, so the uploads carry no authorization header and the
    // stored file below has no user.
    expect(uploads.every((request) => request.headers.authorization === undefined)).toBe(true);
    const [kept] = (await app.state()).orderForm.orderFiles;
    const stored = [...app.standin.state.uploads.values()];
    expect(stored).toHaveLength(1);
    // The size is the 26 characters written above plus the line break, 27 bytes.
    expect(stored[0]).toMatchObject({ name: 'outline.txt', size: 27, userId: null });
    expect(kept).toMatchObject({ name: 'outline.txt', isUploaded: true, id: stored[0].id });
    // Comparing the full list also rules out a second toast for the refused file and a toast for
    // the accepted one.
    expect(await toasts(app.page)).toEqual(["Error. File reject-notes.txt wasn't upload. Please, try again."]);
    await second.getByText('outline.txt').waitFor();
    expect(await second.getByText('reject-notes.txt').count()).toBe(0);
    expect(await second.getByTestId('nextStep-button').isEnabled()).toBe(true);
  });

  test('a 26 MB file is refused before any upload', async () => {
    const large = path.join(dir, 'scan.pdf');
    writeFileSync(large, '');
    // Extends the empty file to its full size without writing the content. 26,000,000 bytes is
    // less than 25 × 1,048,576 = 26,214,400, so a limit counted in those larger units would let
    // this file through.
    truncateSync(large, 26_000_000);
    await openOrderForm();
    const second = await goToSecondStep();

    await pickFiles(second, [large]);
    await waitForToast('scan.pdf: Maximum file size is 25 MB');
    expect(app.standin.requests.list('/v2/preload-files')).toHaveLength(0);
    const { orderFiles, isOrderFilesUploading } = (await app.state()).orderForm;
    expect(orderFiles).toEqual([]);
    // A refused file must not leave the uploading flag set.
    expect(isOrderFilesUploading).toBe(false);
  });
});

// ---------------------------------------------------------------------------
// Draft resume
// ---------------------------------------------------------------------------

describe('saved draft', () => {
  /** A changed form with an uploaded file, left on the third step, then the page reloaded. */
  async function reloadWithDraft(): Promise<void> {
    const file = path.join(dir, 'brief.txt');
    writeFileSync(file, 'Keep it short.\n');
    await openOrderForm();
    await choose(step('orderFormFirstStep'), 'academicLevel-select', 'Master');
    const second = await goToSecondStep();
    await second.getByTestId('@topic-input/input').fill('Supply chains after 2020');
    await pickFiles(second, [file]);
    // The upload has to finish before moving on, because the draft awaited below must hold the
    // file as uploaded.
    await app.waitForState('state.orderForm.orderFiles.length === 1 && state.orderForm.orderFiles[0].isUploaded');
    await second.getByTestId('nextStep-button').click();
    await step('orderFormThirdStep').waitFor();
    await app.waitForState('state.orderForm.lastDisplayedScreenName === "OrderFormThirdStep"');
    // The harness's settled-copy wait covers the session, not the draft: wait for the draft itself.
    await app.page.waitForFunction(
      () => {
        // Without a saved copy this parses '{}', and the optional chaining then gives a false
        // result, so the wait keeps polling instead of throwing.
        const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
        return (
          saved.orderForm?.lastDisplayedScreenName === 'OrderFormThirdStep' &&
          saved.orderForm?.orderFiles?.[0]?.isUploaded === true &&
          saved.orderForm?.orderFormValues?.topic === 'Supply chains after 2020'
        );
      },
      undefined,
      { timeout: 15000 },
    );
    // Opening the app again discards the store in memory; what the dialog offers to continue comes
    // from the saved copy.
    await app.open();
    await app.page.getByText('We saved your order data', { exact: true }).waitFor();
    await app.page.getByText('Would you like to continue filling your order?', { exact: true }).waitFor();
  }

  test('"Yes" returns to the step shown last with the form kept', async () => {
    await reloadWithDraft();
    await app.page.getByTestId('confirmYes').click();
    await step('orderFormThirdStep').waitFor();
    await app.waitForState('state.orderForm.isShowContinueFillingOrderModal === false');
    expect(await app.page.getByText('We saved your order data', { exact: true }).count()).toBe(0);
    const form = (await app.state()).orderForm;
    // Level 12 is the "Master" chosen before the reload, so the values come from the draft and not
    // from the initial form.
    expect(form.orderFormValues).toMatchObject({ academicLevel: 12, topic: 'Supply chains after 2020' });
    expect(form.orderFiles).toEqual([expect.objectContaining({ name: 'brief.txt', isUploaded: true })]);
  });

  test('"No" resets the form and prices the fresh one', async () => {
    await reloadWithDraft();
    // Taken while the dialog is still open, so the further calculation awaited below follows the
    // answer "No" and not the reload.
    const before = await settledCalculations(app);
    await app.page.getByTestId('confirmNo').click();
    await app.waitForState('state.orderForm.isShowContinueFillingOrderModal === false');
    await settledCalculations(app, { atLeast: before + 1 });

    const form = (await app.state()).orderForm;
    // toEqual compares the whole form, so a single value left over from the draft would fail the
    // test.
    expect(form.orderFormValues).toEqual(INITIAL_ORDER_FORM_VALUES);
    expect(form.orderFiles).toEqual([]);
    // With no last screen stored, there is no longer a step to return to.
    expect(form.lastDisplayedScreenName).toBeNull();
    const order = await expectShownPriceOfLastRequest();
    expect(order.academicLevel).toBe(INITIAL_ORDER_FORM_VALUES.academicLevel);
  });
});
