import { clearShareSheetLog, shareMessage, shareSheetLog } from './shareSheet';

const globals = globalThis as { navigator?: { share?: unknown } };
const original = globals.navigator;
const browser: { share?: unknown } = {};
/**
 * Only the error's name marks a closed picker, so the message text is free.
 */
const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' });

beforeAll(() => {
  globals.navigator = browser;
});
afterAll(() => {
  globals.navigator = original;
});
afterEach(() => {
  delete browser.share;
  clearShareSheetLog();
});

test.each`
  case                          | share                                          | outcome
  ${'the browser shares'}       | ${() => Promise.resolve()}                      | ${'shared'}
  ${'the picker is closed'}     | ${() => Promise.reject(abort())}                | ${'dismissed'}
`('the browser twin reports "$outcome" when $case', async ({ share, outcome }) => {
  const calls: unknown[] = [];
  browser.share = (data: unknown) => {
    calls.push(data);
    return share();
  };
  await expect(shareMessage('Hello\nlink')).resolves.toBe(outcome);
  expect(calls).toEqual([{ text: 'Hello\nlink' }]);
  expect(shareSheetLog).toEqual(['Hello\nlink']);
});

test.each`
  case                   | share
  ${'without the API'}   | ${undefined}
  ${'when it fails'}     | ${() => Promise.reject(new TypeError('not allowed'))}
`('the browser twin rejects $case', async ({ share }) => {
  // With no share function the call rejects before any sheet opens; the TypeError is passed on
  // because its name is not AbortError.
  if (share) browser.share = share;
  await expect(shareMessage('x')).rejects.toThrow();
});
