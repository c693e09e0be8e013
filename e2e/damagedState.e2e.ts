// A saved tree whose fields have the wrong kind (written by hand, by an old build or a
// broken write) must not keep the app from opening: those fields start from their
// initial values and the order form opens as usual.
import { gone, openPastOnboarding, shown } from './appUi';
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
