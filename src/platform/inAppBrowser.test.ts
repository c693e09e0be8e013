/*
 * Exercises the web twin by planting fakes for open and location on the global window, then
 * checking what the fakes and the call log received. The log and the overrides live in the module,
 * so they are reset before each test, and the fakes are deleted after it.
 */
import {
  __setInAppBrowserForTests,
  clearInAppBrowserLog,
  closeInAppBrowser,
  inAppBrowserLog,
  isInAppBrowserAvailable,
  openExternalUrl,
  openInAppBrowserUrl,
} from './inAppBrowser';

/**
 * The cast lets tests assign and delete properties that the Window type declares as fixed.
 */
const browser = window as unknown as Record<string, unknown>;

describe('inAppBrowser (web twin)', () => {
  beforeEach(() => {
    clearInAppBrowserLog();
    __setInAppBrowserForTests({});
  });

  afterEach(() => {
    delete browser.open;
    delete browser.location;
  });

  // The first two parse, but their schemes are in neither list; the last two do not parse, so
  // schemeOf gives null. The check comes before window.open, hence no call.
  test.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', '/relative/path', 'not a url'])(
    'refuses to open %j in either opener',
    async (url) => {
      const open = jest.fn();
      browser.open = open;
      await expect(openInAppBrowserUrl(url, {})).rejects.toThrow('Refused');
      await expect(openExternalUrl(url)).rejects.toThrow('Refused');
      expect(open).not.toHaveBeenCalled();
    },
  );

  test('records the page with its headers when there is no browser (tests)', async () => {
    expect(await isInAppBrowserAvailable()).toBe(true);
    await openInAppBrowserUrl('https://pay.example/api/orders/1/pay/card', { showTitle: false }, {
      Authorization: 'Bearer t',
    });
    expect(inAppBrowserLog).toEqual([
      {
        call: 'openInAppBrowserUrl',
        args: ['https://pay.example/api/orders/1/pay/card', { showTitle: false }, { Authorization: 'Bearer t' }],
      },
    ]);
  });

  // The shared name makes the second page reuse the first window. Closing also forgets the window,
  // so the second close finds nothing.
  test('opens one named window, cut off from the app, and closes it on request', async () => {
    const opened = { opener: {} as unknown, close: jest.fn() };
    const open = jest.fn(() => opened);
    browser.open = open;
    await openInAppBrowserUrl('https://pay.example/a', {});
    await openInAppBrowserUrl('https://pay.example/b', {});
    expect(open.mock.calls).toEqual([
      ['https://pay.example/a', 'quorvane-in-app-browser'],
      ['https://pay.example/b', 'quorvane-in-app-browser'],
    ]);
    expect(opened.opener).toBeNull();
    closeInAppBrowser();
    expect(opened.close).toHaveBeenCalledTimes(1);
    closeInAppBrowser(); // nothing open any more
    expect(opened.close).toHaveBeenCalledTimes(1);
  });

  // Lower-case "refused" matches the error for a null window, not the "Refused" of the scheme
  // check.
  test('a blocked window is a failure, not a success', async () => {
    browser.open = jest.fn(() => null);
    await expect(openInAppBrowserUrl('https://pay.example/a', {})).rejects.toThrow('refused');
    await expect(openExternalUrl('https://example.com')).rejects.toThrow('refused');
  });

  test('mail links go to the system through the location', async () => {
    const assign = jest.fn();
    browser.location = { assign };
    await openExternalUrl('mailto:support@quorvane.com');
    expect(assign).toHaveBeenCalledWith('mailto:support@quorvane.com');
  });

  // The forced failure is tested before the scheme, so even an https link rejects.
  test('tests can make the browser unavailable and the system opener fail', async () => {
    __setInAppBrowserForTests({ available: false, failExternalOpen: true });
    expect(await isInAppBrowserAvailable()).toBe(false);
    await expect(openExternalUrl('https://example.com')).rejects.toThrow('Cannot open');
  });
});
