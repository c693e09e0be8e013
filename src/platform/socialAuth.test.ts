/*
 * Checks the browser versions of the three sign-in services, steered by a hook on window that
 * either hands over a credential or backs out. The same hook is read by Google, Facebook and
 * Apple, and each test looks at how the outcome appears in that service's own result.
 */
import {
  APPLE_CANCELLED_CODE,
  appleCredentialState,
  appleSignIn,
  facebookCurrentAccessToken,
  facebookLogIn,
  facebookLogOut,
  googleSignIn,
  isAppleSignInSupported,
} from './socialAuth';

// The development stand-in's choices that need no network: a handed-over credential
// and a customer who backs out. Obtaining a credential from the stand-in is covered by
// the browser tests.
afterEach(() => {
  // The hook and the Facebook token both outlive a single call, so both are cleared before the
  // next test.
  delete window.__quorvaneDevSignIn;
  facebookLogOut();
});

test('a handed-over credential reaches each service\'s result as its proof', async () => {
  window.__quorvaneDevSignIn = { credential: 'cred-x' };
  expect(await googleSignIn()).toEqual({ type: 'success', data: { idToken: 'cred-x', serverAuthCode: '' } });
  expect(await facebookLogIn(['email'])).toEqual({ isCancelled: false });
  // The Facebook log-in reports only whether it was cancelled; the credential has to be read by
  // this separate call.
  expect(await facebookCurrentAccessToken()).toBe('cred-x');
  expect(await appleSignIn()).toMatchObject({ identityToken: 'cred-x', authorizationCode: '' });
});

test('backing out is a cancellation in each service\'s own terms', async () => {
  window.__quorvaneDevSignIn = { cancel: true };
  expect(await googleSignIn()).toEqual({ type: 'cancelled' });
  expect(await facebookLogIn(['email'])).toEqual({ isCancelled: true });
  expect(await facebookCurrentAccessToken()).toBeNull();
  // Apple reports a cancellation by rejecting, where the other two resolve.
  await expect(appleSignIn()).rejects.toMatchObject({ code: APPLE_CANCELLED_CODE });
});

test('without a prompt or a hook nobody can be asked: cancelled', async () => {
  expect(await googleSignIn()).toEqual({ type: 'cancelled' });
});

test('the Facebook token lasts until the log-out', async () => {
  window.__quorvaneDevSignIn = { credential: 'fb-1' };
  await facebookLogIn(['email']);
  facebookLogOut();
  expect(await facebookCurrentAccessToken()).toBeNull();
});

test('Sign in with Apple is never offered in a browser; its credential counts as authorised', async () => {
  expect(isAppleSignInSupported()).toBe(false);
  expect(await appleCredentialState('someone')).toBe('authorized');
});
