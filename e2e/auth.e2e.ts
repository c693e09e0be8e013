/*
 * Signs up, signs in, opens the legal pages and reloads in a real page, checking each outcome on
 * the screen, in the Redux state or in the requests recorded by `app.standin`. Each test gets its
 * own session in `app`, and the helpers read that shared variable, so they work only once
 * `beforeEach` has run. `openSignIn` goes through `openSignUp`, because the sign-in screen is
 * reached from the link there. The tests wait for a state flag or a visible element before reading
 * requests or state, since both change asynchronously after a click.
 */
import { emitWhenSubscribed } from './appUi';
import { type AppSession, startApp } from './harness';

// 90 seconds for each test and hook, as starting the app and driving a page outlasts Jest's
// default of 5 seconds.
jest.setTimeout(90000);

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  // The optional call covers a first `startApp` that rejects: `app` is then undefined and the hook
  // must not add a second error.
  await app?.close();
});

/**
 * Has to be an account the server already knows: the taken e-mail test relies on it being refused
 * at registration.
 */
const SEEDED_EMAIL = 'customer@quorvane.test';

/** Signed out, the Dashboard tab holds the sign-up screen. */
async function openSignUp() {
  await app.open();
  // Sets the onboarding flag in the store instead of clicking through the screens, and does so
  // before the tab is used.
  await app.dispatch({ type: 'CHANGE_CHECK_ONBOARDING', payload: { isOnboardingChecked: true } });
  await app.page.getByTestId('tab-Dashboard').click();
  const screen = app.page.getByTestId('signup-screen');
  await screen.waitFor();
  // A locator is looked up again on each use, so callers can keep it after the screen has gone and
  // wait for it to return or detach.
  return screen;
}

async function openSignIn() {
  const signUp = await openSignUp();
  await signUp.getByTestId('signup-to-signin').click();
  const screen = app.page.getByTestId('signin-screen');
  await screen.waitFor();
  return screen;
}

/**
 * Needs the sign-up screen open and leaves the submit to the caller, so the same input serves both
 * accepted and refused registrations.
 */
async function fillSignUp(email: string, password = 'secret789') {
  const { page } = app;
  await page.getByTestId('@signup-email/input').fill(email);
  await page.getByTestId('signup-phone').fill('+12025550143');
  await page.getByTestId('@signup-password/input').fill(password);
  await page.getByTestId('agreement-all').click();
}

test('sign-up creates the account, signs in, subscribes the channel and lands on the dashboard', async () => {
  const signUp = await openSignUp();
  await fillSignUp('new.person@quorvane.test');
  await signUp.getByTestId('signup-submit').click();

  // The token arrives only after the server has answered, so the recorded request below is
  // complete. Exactly one entry also rules out a double submit.
  await app.waitForState('Boolean(state.app.accessToken)');
  const register = app.standin.requests.list('/v2/auth/register');
  expect(register).toHaveLength(1);
  expect(register[0].status).toBe(200);
  // Extra body fields are allowed, but the agreements array must match in length and order. The
  // single click on `agreement-all` has to yield all four numbers.
  expect(register[0].body).toMatchObject({
    email: 'new.person@quorvane.test',
    password: 'secret789',
    agreements: [1, 2, 3, 4],
  });
  const account = app.standin.state.accounts.find((entry) => entry.user.email === 'new.person@quorvane.test');
  expect(account).toBeDefined();
  // The phone is typed as +12025550143 and stored with spaces, as +1 202 555 0143.
  expect(account!.user).toMatchObject({ phone: '+1 202 555 0143', subscribed: true });

  // One snapshot, taken once the token exists; the channel check further down compares against the
  // token in it.
  const state = await app.state();
  expect(state.app.userData.id).toBe(account!.user.id);
  // The form is emptied for the next time.
  expect(state.auth).toMatchObject({ email: '', phone: '+1', password: '', isLoadingSignUp: false });
  expect(state.auth.agreements).toEqual({
    isDocumentAgreementChecked: false,
    isContactAgrementChecked: false,
    isReciveDiscountsAgreementChecked: false,
  });

  // The customer's own channel, authorised with the new token.
  await app.waitForState('state.app.isPusherConnected === true');
  // Read after the connected flag is set. If no such request was made, `?.` gives undefined and
  // the assertion fails with a readable message.
  const channelAuth = app.standin.requests.last('/pusher/auth');
  expect(channelAuth?.headers.authorization).toBe(`Bearer ${state.app.accessToken}`);
  expect(channelAuth?.body).toMatchObject({ channel_name: `presence-user-id-${account!.user.id}` });
  // 42 is searched for in the serialised balance, so the check does not depend on where the
  // reducer puts it.
  await emitWhenSubscribed(app, account!.user.id, 'USER_BALANCE_CHANGE', { balance: { total: { title: 'Total', balance: 42 } } });
  await app.waitForState('JSON.stringify(state.myWalletReducer.clientBalance).includes("42")');

  // The signed-in drawer replaces the sign-up screen.
  await app.page.getByTestId('drawer-menu').waitFor({ state: 'attached' });
  // Detached demands removal from the DOM, whereas the drawer above need only be attached and may
  // be out of sight.
  await signUp.waitFor({ state: 'detached' });
});

test('a wrong password shows "Email or password is not correct" under the form', async () => {
  const signIn = await openSignIn();
  await signIn.getByTestId('@signin-email/input').fill(SEEDED_EMAIL);
  await signIn.getByTestId('@signin-password/input').fill('not-the-password');
  await signIn.getByTestId('signin-submit').click();

  const error = signIn.getByTestId('signin-general-error');
  await error.waitFor();
  expect(await error.textContent()).toBe('Email or password is not correct');
  expect(app.standin.requests.last('/v2/auth/login')?.status).toBe(401);
  // No token refresh for a refused sign-in, and nobody signed in.
  expect(app.standin.requests.list('/v2/auth/refresh')).toHaveLength(0);
  const state = await app.state();
  expect(state.app.accessToken).toBeFalsy();
  // The loading flag must drop after a refusal too, so that the user can try again with the same
  // form.
  expect(state.auth.isLoadingSignIn).toBe(false);
  expect(await signIn.getByTestId('signin-submit').isEnabled()).toBe(true);
});

test('a taken e-mail shows the server\'s text under the form', async () => {
  const signUp = await openSignUp();
  await fillSignUp(SEEDED_EMAIL);
  await signUp.getByTestId('signup-submit').click();

  const error = signUp.getByTestId('signup-general-error');
  await error.waitFor();
  expect(await error.textContent()).toBe('The email has already been taken.');
  expect(app.standin.requests.last('/v2/auth/register')?.status).toBe(400);
  const state = await app.state();
  expect(state.app.accessToken).toBeFalsy();
  expect(state.auth.isLoadingSignUp).toBe(false);
});

// Each row gives the test id suffix, the path and the page heading; the title prints the first
// two.
test.each([
  ['terms', '/terms-and-conditions', 'Terms and conditions'],
  ['moneyback', '/moneyback-guarantee', 'Money-back guarantee'],
  ['privacy', '/privacy-policy', 'Privacy policy'],
])('the %s link opens %s in the web view, without the site\'s header and footer', async (key, pagePath, title) => {
  const signUp = await openSignUp();
  await signUp.getByTestId(`agreement-all-link-${key}`).click();

  const webView = app.page.getByTestId('webview-screen');
  await webView.waitFor();
  const frameElement = webView.getByTestId('webview-content');
  expect(await frameElement.getAttribute('src')).toBe(`${app.standin.url}${pagePath}`);
  const frame = app.page.frameLocator('[data-testid="webview-content"]');
  // The heading comes first because a hidden wait also succeeds when the element is absent: in a
  // frame still loading, the two checks below would pass at once.
  await frame.getByRole('heading', { name: title }).waitFor();
  await frame.locator('#header').waitFor({ state: 'hidden' });
  await frame.locator('footer').waitFor({ state: 'hidden' });

  await webView.getByTestId('backAction').click();
  await signUp.waitFor();
});

test('after a reload the typed e-mail is still there and the password is gone', async () => {
  const signIn = await openSignIn();
  await signIn.getByTestId('@signin-email/input').fill('kept@quorvane.test');
  await signIn.getByTestId('@signin-password/input').fill('typed-secret');
  // Proves that the password did reach the store, so its absence after the reload means it was
  // dropped rather than never held.
  await app.waitForState('state.auth.password === "typed-secret"');
  // Storage has to settle before the page is opened again, or the reload could read a tree without
  // the typed e-mail.
  await app.settlePersistence();

  await app.open();
  await app.page.getByTestId('tab-Dashboard').click();
  const signUp = app.page.getByTestId('signup-screen');
  await signUp.waitFor();
  // The e-mail was typed on the sign-in screen and shows up on sign-up: both forms read the same
  // `state.auth` fields.
  expect(await signUp.getByTestId('@signup-email/input').inputValue()).toBe('kept@quorvane.test');
  expect(await signUp.getByTestId('@signup-password/input').inputValue()).toBe('');
  await signUp.getByTestId('signup-to-signin').click();
  const restored = app.page.getByTestId('signin-screen');
  await restored.waitFor();
  expect(await restored.getByTestId('@signin-email/input').inputValue()).toBe('kept@quorvane.test');
  expect(await restored.getByTestId('@signin-password/input').inputValue()).toBe('');

  const state = await app.state();
  expect(state.auth).toMatchObject({ email: 'kept@quorvane.test', password: '' });
  // Searches the raw saved text, so the password would be found under whichever slice it had been
  // written.
  const saved = await app.page.evaluate(() => window.localStorage.getItem('root') ?? '');
  expect(saved).not.toContain('typed-secret');
});
