import type { Dialog } from 'playwright-core';

import {
  analyticsCalls,
  nestedPath,
  navigateTo,
  recordToasts,
  runAction,
  sleep,
  startInSession,
  tapShown,
  waitHidden,
  waitForToast,
  waitShown,
} from './appUi';
import { type AppSession, signInSeeded, startApp } from './harness';

jest.setTimeout(120000);

let app: AppSession;
/** Every browser dialog, in order (alerts of the app, prompts of the development provider). */
let dialogs: { type: string; message: string }[];
/** What the development provider's e-mail prompt is answered with. */
let promptAnswer: string | null;

beforeEach(async () => {
  app = await startApp();
  dialogs = [];
  promptAnswer = null;
  await app.page.addInitScript(recordToasts);
  app.page.on('dialog', (dialog: Dialog) => {
    dialogs.push({ type: dialog.type(), message: dialog.message() });
    if (dialog.type() === 'prompt') {
      void (promptAnswer === null ? dialog.dismiss() : dialog.accept(promptAnswer));
    } else {
      void dialog.accept();
    }
  });
});
afterEach(async () => {
  await app?.close();
});

const SEEDED_EMAIL = 'customer@quorvane.test';
const SETTINGS_PATH = ['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'Settings'];

async function waitForDialog(part: string): Promise<string> {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const found = dialogs.find(({ type, message }) => type === 'alert' && message.includes(part));
    if (found) return found.message;
    await sleep(50);
  }
  throw new Error(`No alert with "${part}"; seen: ${JSON.stringify(dialogs)}`);
}

async function waitForPrompts(count: number): Promise<void> {
  const deadline = Date.now() + 15000;
  while (dialogs.filter(({ type }) => type === 'prompt').length < count) {
    if (Date.now() > deadline) throw new Error(`${count} prompts wanted; seen: ${JSON.stringify(dialogs)}`);
    await sleep(50);
  }
}

/** The calls of one analytics sink whose name is `call`, as their first argument. */
async function firebaseCalls(call: string): Promise<unknown[]> {
  const calls = await analyticsCalls(app.page);
  return calls.filter((entry) => entry.sink === 'firebase' && entry.call === call).map((entry) => entry.args[0]);
}

async function loggedEvents(): Promise<unknown[]> {
  return firebaseCalls('logEvent');
}

async function openSignUp() {
  await startInSession(app);
  await tapShown(app.page, 'tab-Dashboard');
  await waitShown(app.page, 'signup-screen');
}

async function openSettings(route: 'SettingsMenu' | 'AccountInfo' | 'ChangePassword', testId: string) {
  await startInSession(app, { signedIn: true });
  const [name, params] = nestedPath([...SETTINGS_PATH, route]);
  await navigateTo(app.page, name, params);
  await waitShown(app.page, testId);
}

/** Waits (briefly) for the button to settle in the expected state: the page redraws after input. */
async function isDisabled(testId: string, expected: boolean): Promise<boolean> {
  const read = async () =>
    (await app.page.locator(`[data-testid="${testId}"]:visible`).first().getAttribute('aria-disabled')) === 'true';
  const deadline = Date.now() + 15000;
  while ((await read()) !== expected && Date.now() < deadline) await sleep(50);
  return read();
}

/** Sign in with Apple has no button in a browser: its action is run as the button would. */
async function dispatchAppleSignIn(): Promise<void> {
  await runAction(app.page, 'auth', 'appleIdAuth');
}

describe('social sign-in through the development providers', () => {
  test.each(['google', 'facebook', 'apple'] as const)(
    '%s: a new e-mail signs up, the same e-mail later signs in',
    async (provider) => {
      promptAnswer = `ann.${provider}@quorvane.test`;
      await openSignUp();
      const signIn = async () => {
        if (provider === 'apple') await dispatchAppleSignIn();
        else await tapShown(app.page, `social-${provider}`);
      };

      await signIn();
      await app.waitForState('Boolean(state.app.accessToken)');
      let state = await app.state();
      expect(state.app.userData.email).toBe(`${provider}_ann.${provider}@quorvane.test`);
      const accountId = state.app.userData.id;
      expect(dialogs).toEqual([{ type: 'prompt', message: expect.stringContaining('E-mail') }]);
      expect(await firebaseCalls('logSignUp')).toEqual([{ method: provider }]);
      expect(await firebaseCalls('logLogin')).toEqual([]);
      const [first] = app.standin.requests.list(`/v2/auth/${provider}`);
      expect(first.status).toBe(200);
      expect(first.method).toBe('POST');

      // Signed out again (the dashboard shows the sign-up screen), the same customer signs in.
      await app.dispatch({ type: 'LOGOUT' });
      await waitShown(app.page, 'signup-screen');
      await signIn();
      await app.waitForState('Boolean(state.app.accessToken)');
      state = await app.state();
      expect(state.app.userData.id).toBe(accountId);
      expect(app.standin.requests.list(`/v2/auth/${provider}`).map((request) => request.status)).toEqual([200, 200]);
      expect(await firebaseCalls('logLogin')).toEqual([{ method: provider }]);
      expect(await firebaseCalls('logSignUp')).toEqual([{ method: provider }]);
      if (provider !== 'apple') await waitHidden(app.page, 'signup-screen');
    },
  );

  test.each([
    ['google', 'Google Auth Error', 'The Google credential is not valid.', 'fail_google_auth'],
    ['facebook', 'Facebook Auth Error', 'The Facebook credential is not valid.', 'fail_facebook_auth'],
  ])('%s: a refused credential shows "%s" with the answer and signs nobody in', async (provider, title, text, event) => {
    await openSignUp();
    await app.page.evaluate(() => {
      window.__quorvaneDevSignIn = { credential: 'forged-credential' };
    });
    await tapShown(app.page, `social-${provider}`);
    const message = await waitForDialog(title);
    expect(message.startsWith(`${title}\n\n`)).toBe(true);
    const body = JSON.parse(message.slice(`${title}\n\n`.length));
    expect(body.errors).toEqual([text]);
    const state = await app.state();
    expect(state.app.accessToken).toBeNull();
    expect(await loggedEvents()).toContain(event);
    expect(await firebaseCalls('logSignUp')).toEqual([]);
  });

  test('cancelling the provider\'s prompt does nothing', async () => {
    await openSignUp();
    await tapShown(app.page, 'social-google');
    await waitForPrompts(1);
    // Answered the second time: that sign-in's requests are the first ones sent.
    promptAnswer = 'after.cancel@quorvane.test';
    await tapShown(app.page, 'social-google');
    await app.waitForState('Boolean(state.app.accessToken)');
    expect(dialogs.map(({ type }) => type)).toEqual(['prompt', 'prompt']);
    expect(app.standin.requests.list('/v2/auth/google')).toHaveLength(1);
    expect(await firebaseCalls('logSignUp')).toEqual([{ method: 'google' }]);
  });
});

describe('forgot password', () => {
  async function openForgotPassword(email: string) {
    await openSignUp();
    await tapShown(app.page, 'signup-to-signin');
    await waitShown(app.page, 'signin-screen');
    await app.page.locator('[data-testid="@signin-email/input"]:visible').fill(email);
    await tapShown(app.page, 'signin-forgot-password');
    await waitShown(app.page, 'reset-password-card');
  }

  test('a known e-mail gets the reset link; OK closes the modal', async () => {
    await openForgotPassword(SEEDED_EMAIL);
    expect(await app.page.getByTestId('@reset-password-email/input').inputValue()).toBe(SEEDED_EMAIL);
    await tapShown(app.page, 'reset-password-send');
    await waitShown(app.page, 'reset-link-sent-card');
    await app.page.getByText('Please, check it in your inbox').waitFor();
    const [request] = app.standin.requests.list('/v2/auth/password/forgot');
    expect(request.body).toMatchObject({ email: SEEDED_EMAIL, app_id: 4 });
    expect(app.standin.state.passwordResets.map(({ email }) => email)).toEqual([SEEDED_EMAIL]);
    expect(await loggedEvents()).toEqual(expect.arrayContaining(['forgot_tap', 'send_passwd_reminder']));
    await tapShown(app.page, 'reset-link-sent-ok');
    await waitHidden(app.page, 'forgot-password-modal');
    await waitShown(app.page, 'signin-screen');
  });

  test('an unknown e-mail shows the server\'s text under the field and stays on the form', async () => {
    await openForgotPassword('nobody@quorvane.test');
    await tapShown(app.page, 'reset-password-send');
    await app.page.getByText("We can't find a user with that email address.").waitFor();
    expect(await app.page.getByTestId('reset-link-sent-card').count()).toBe(0);
    expect(app.standin.state.passwordResets).toHaveLength(0);
  });
});

describe('onboarding story', () => {
  const stepShown = () =>
    app.page.evaluate(() => [1, 2, 3, 4].find((step) => document.querySelector(`[data-testid="onboarding-step-${step}"]`)));

  async function fillShare(segment: number): Promise<number> {
    return app.page.evaluate((k) => {
      const fill = document.querySelector(`[data-testid="onboarding-progress-fill-${k}"]`)!.getBoundingClientRect();
      const track = document.querySelector(`[data-testid="onboarding-progress-${k}"]`)!.getBoundingClientRect();
      return fill.width / track.width;
    }, segment);
  }

  /** Waits until the segment's fill is within [low, high] of its track. */
  async function waitFill(segment: number, low: number, high: number): Promise<void> {
    await app.page.waitForFunction(
      ({ k, min, max }) => {
        const fill = document.querySelector(`[data-testid="onboarding-progress-fill-${k}"]`)?.getBoundingClientRect();
        const track = document.querySelector(`[data-testid="onboarding-progress-${k}"]`)?.getBoundingClientRect();
        if (!fill || !track) return false;
        const share = fill.width / track.width;
        return share >= min && share <= max;
      },
      { k: segment, min: low, max: high },
      { timeout: 15000 },
    );
  }

  /**
   * The story runs on the page's clock, stopped from the start: it moves only as the test
   * moves it, so a busy machine cannot make a step look shorter or longer than it is.
   */
  async function openOnStoppedClock(): Promise<void> {
    await app.page.clock.install();
    await app.page.clock.pauseAt(Date.now() + 1000);
    await app.open('/', { untilDrawn: false });
  }

  /** Moves the stopped clock on by small steps until the step is shown; answers the time it took. */
  async function runClockUntilStep(step: number, limitMs = 20000): Promise<number> {
    let moved = 0;
    while ((await stepShown()) !== step) {
      if (moved >= limitMs) throw new Error(`step ${step} not shown after ${moved} ms of the page's clock`);
      await app.page.clock.runFor(50);
      moved += 50;
    }
    return moved;
  }

  test('it moves on by itself, holds on step 4 with a full bar, and "GET STARTED" is remembered', async () => {
    await openOnStoppedClock();
    await runClockUntilStep(1);
    await waitShown(app.page, 'onboarding-screen');
    // About 3.4 s a step: 0.4 s still, then 3 s of filling.
    const first = await runClockUntilStep(2);
    expect(first).toBeGreaterThan(3000);
    expect(first).toBeLessThan(3800);
    await waitFill(1, 0.99, 1.01);
    await app.page.clock.runFor(400 + 1500);
    await waitFill(2, 0.3, 0.75);
    const second = await runClockUntilStep(3);
    expect(second + 400 + 1500).toBeGreaterThan(3000);
    expect(second + 400 + 1500).toBeLessThan(3800);
    await runClockUntilStep(4);
    // The last step fills, then holds with every segment full.
    await app.page.clock.runFor(3400 + 2000);
    for (const segment of [1, 2, 3, 4]) await waitFill(segment, 0.99, 1.01);
    expect(await stepShown()).toBe(4);
    await app.page.clock.resume();

    await tapShown(app.page, 'onboarding-get-started');
    await waitHidden(app.page, 'onboarding-screen');
    await waitShown(app.page, 'tab-OrderForm');
    expect(await loggedEvents()).toContain('onboardng_done');
    const state = await app.state();
    expect(state.app.isOnboardingChecked).toBe(true);

    await app.page.waitForFunction(() => JSON.parse(window.localStorage.getItem('root') ?? '{}')?.app?.isOnboardingChecked === true);
    await app.open();
    await waitShown(app.page, 'tab-OrderForm');
    expect(await app.page.getByTestId('onboarding-screen').count()).toBe(0);
  });

  test('a tap on the right edge moves on at once; a held touch pauses the story', async () => {
    await openOnStoppedClock();
    await runClockUntilStep(1);
    await tapShown(app.page, 'onboarding-zone-right');
    await waitShown(app.page, 'onboarding-step-2');
    await app.page.clock.runFor(400 + 900);
    await waitFill(2, 0.2, 0.4);
    const zone = await app.page.getByTestId('onboarding-zone-middle').boundingBox();
    await app.page.mouse.move(zone!.x + zone!.width / 2, zone!.y + zone!.height / 2);
    await app.page.mouse.down();
    // Held past the long-press time, then long past the step's end.
    await app.page.clock.runFor(600);
    const held = await fillShare(2);
    await app.page.clock.runFor(3500);
    expect(await stepShown()).toBe(2);
    expect(await fillShare(2)).toBeCloseTo(held, 2);
    await app.page.mouse.up();
    await app.page.clock.resume();
    await waitShown(app.page, 'onboarding-step-3');
  });
});

describe('settings', () => {
  test('account information saves only a change, and shows the server\'s error texts', async () => {
    await openSettings('AccountInfo', 'account-info');
    const firstName = app.page.locator('[data-testid="@account-info-first-name/input"]:visible');
    const stored = (await app.state()).app.userData;
    expect(await firstName.inputValue()).toBe(stored.first_name);
    expect(await isDisabled('account-info-save', true)).toBe(true);

    // Back to the stored value: nothing to save again.
    await firstName.fill(`${stored.first_name}x`);
    expect(await isDisabled('account-info-save', false)).toBe(false);
    await firstName.fill(stored.first_name);
    expect(await isDisabled('account-info-save', true)).toBe(true);

    await firstName.fill('Renamed');
    await tapShown(app.page, 'account-info-save');
    await waitForToast(app.page, 'Your changes has been successfully saved');
    await app.waitForState('state.app.userData.first_name === "Renamed"');
    expect(app.standin.requests.list('/client/fields')).toHaveLength(1);
    expect(app.standin.requests.list('/client/fields')[0].body).toMatchObject({
      first_name: 'Renamed',
      last_name: stored.last_name,
      agreement: stored.subscribed,
    });
    expect(app.standin.requests.list('/client/fields')[0].body).toMatchObject({ phone: stored.phone });
    expect(await isDisabled('account-info-save', true)).toBe(true);

    // The phone shown in digit groups is the stored phone: with it so, a name changed and
    // taken back again leaves nothing to save.
    const phone = app.page.locator('[data-testid="account-info-phone"]:visible');
    await phone.fill(stored.phone.replace(/^(\+1)(\d{3})(\d{3})(\d{4})$/, '$1 $2 $3 $4'));
    expect(await phone.inputValue()).toBe('+1 202 555 0143');
    await firstName.fill('Renamed again');
    expect(await isDisabled('account-info-save', false)).toBe(false);
    await firstName.fill('Renamed');
    expect(await isDisabled('account-info-save', true)).toBe(true);

    await firstName.fill('N'.repeat(51));
    await app.page.locator('[data-testid="@account-info-last-name/input"]:visible').fill('L'.repeat(51));
    await tapShown(app.page, 'account-info-save');
    await waitForToast(
      app.page,
      'The first name may not be greater than 50 characters. The last name may not be greater than 50 characters.',
    );
    expect((await app.state()).app.userData.first_name).toBe('Renamed');
  });

  test('the delete request opens the support tab with account_deleting_request=true', async () => {
    await openSettings('AccountInfo', 'account-info');
    await tapShown(app.page, 'account-info-delete');
    await app.page.getByText('Delete my account').waitFor();
    await tapShown(app.page, 'confirmNo');
    await waitShown(app.page, 'account-info');
    await tapShown(app.page, 'account-info-delete');
    await tapShown(app.page, 'confirmYes');
    await waitShown(app.page, 'support-chat');
    // The chat page lists the query it received.
    const chat = app.page.frameLocator('[data-testid="supportChat-frame"]');
    await chat.locator('#query td', { hasText: 'account_deleting_request' }).waitFor();
    expect(app.standin.requests.last('/essays-api/livechat')?.query).toMatchObject({ account_deleting_request: 'true' });
  });

  test('change password checks in order, then changes it on the stand-in', async () => {
    await openSettings('ChangePassword', 'change-password');
    const field = (id: string) => app.page.locator(`[data-testid="@change-password-${id}/input"]:visible`);
    expect(await isDisabled('change-password-save', true)).toBe(true);

    await field('old').fill('12345');
    await field('new').click();
    await app.page.getByText('Password should have at least 6 digits').waitFor();

    // Long enough but different: the mismatch, and nothing sent.
    await field('old').fill('secret123');
    await field('new').fill('brandnew1');
    await field('repeat').fill('brandnew2');
    await field('old').click();
    await field('new').click();
    await field('repeat').click();
    await field('old').click();
    expect(await isDisabled('change-password-save', false)).toBe(false);
    await tapShown(app.page, 'change-password-save');
    await app.page.getByText('Please make sure that your password confirmation matches your new password').waitFor();
    expect(app.standin.requests.list('/client/password/drop')).toHaveLength(0);

    // A short repeat: its length error, not the mismatch.
    await field('repeat').fill('brand');
    await field('repeat').press('Enter');
    await app.page.getByText('Password should have at least 6 digits').waitFor();
    expect(await app.page.getByText(/matches your new password/).count()).toBe(0);

    await field('repeat').fill('brandnew1');
    await field('repeat').press('Enter');
    await waitForToast(app.page, 'Your password has been changed');
    expect(await field('old').inputValue()).toBe('');
    const { token } = await signInSeeded(app.standin, SEEDED_EMAIL, 'brandnew1');
    expect(token).toEqual(expect.any(String));
  });

  test('logout asks first; "No" keeps the session, "Yes" clears the signed-in data', async () => {
    await openSettings('SettingsMenu', 'settings-menu');
    expect(await app.page.getByText('Change Password').count()).toBeGreaterThan(0);
    await tapShown(app.page, 'settings-logout');
    await app.page.getByText('Are you sure you want to logout?').waitFor();
    await tapShown(app.page, 'confirmNo');
    await waitHidden(app.page, 'confirmNo');
    expect((await app.state()).app.accessToken).toEqual(expect.any(String));

    await tapShown(app.page, 'settings-logout');
    await tapShown(app.page, 'confirmYes');
    await app.waitForState('state.app.accessToken === null');
    const state = await app.state();
    expect(state.app.userData.id).not.toBe(4217);
    expect(app.standin.requests.list('/v2/auth/logout')).toHaveLength(1);
    await waitShown(app.page, 'signup-screen');
    expect(await loggedEvents()).toEqual(expect.arrayContaining(['settings_logout', 'logout_no', 'logout_yes']));
  });
});
