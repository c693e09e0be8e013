/*
 * Drives the sign-in screen through its inputs and buttons with a test store, and checks the
 * errors shown, the request sent and the analytics events logged. The API, analytics and toast
 * modules are mocked, so each test ends at the call to `apiRequest`. Most tests type or leave a
 * field first, since errors come and go at different moments: on typing, on leaving a field and on
 * submitting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '@/services/api';
import { logAnalyticsEvent } from '@/services/analytics';

import { setAuthErrors } from '../auth/actions';
import { INITIAL_AUTH_ERRORS } from '../auth/reducer';
import { createAuthTestStore, renderAuthScreen } from '../testing/renderAuthScreen';

jest.mock('@/services/api', () => ({ apiRequest: jest.fn() }));
jest.mock('@/services/analytics', () => jest.requireActual('../testing/analyticsStandIn'));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const request = jest.mocked(apiRequest);
const events = () => jest.mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);

beforeEach(() => {
  // Clears the recorded calls but keeps any mock implementation, so the counts and event lists
  // below start from nothing in each test.
  request.mockClear();
  jest.mocked(logAnalyticsEvent).mockClear();
});

const field = (id: string) => screen.getByTestId(`@${id}/input`);

async function typeIn(id: string, text: string) {
  await fireEvent.changeText(field(id), text);
}

// Both messages come from one press because submitting runs both checks before it gives up. The
// event list stays as it was, since `sign_in` is logged only after the checks pass.
test('an empty form shows both field errors at once and sends nothing', async () => {
  await renderAuthScreen('SignIn', createAuthTestStore());
  expect(events()).toEqual(['show_signin']);
  await fireEvent.press(screen.getByTestId('signin-submit'));
  expect(screen.getByText('Please, enter valid email')).toBeTruthy();
  expect(screen.getByText('Password should have at least 6 digits')).toBeTruthy();
  expect(request).not.toHaveBeenCalled();
  expect(events()).toEqual(['show_signin']);
});

test('an e-mail with a trailing space: kept while typing, accepted on leaving, sent trimmed', async () => {
  const store = createAuthTestStore();
  await renderAuthScreen('SignIn', store);
  await fireEvent(field('signin-email'), 'blur');
  expect(screen.getByText('Please, enter valid email')).toBeTruthy();
  await typeIn('signin-email', 'customer@quorvane.test ');
  // Typed as it is, the text is not an e-mail yet: the error stays.
  expect(screen.getByText('Please, enter valid email')).toBeTruthy();
  // The store keeps the text as typed, so the space is not taken away under the user's cursor.
  expect(store.getState().auth.email).toBe('customer@quorvane.test ');
  // Leaving the field checks the trimmed text, which is a valid address, so the error goes
  // although the stored text still ends in a space.
  await fireEvent(field('signin-email'), 'blur');
  expect(screen.queryByText('Please, enter valid email')).toBeNull();

  await typeIn('signin-password', 'secret123');
  await fireEvent.press(screen.getByTestId('signin-submit'));
  expect(request).toHaveBeenCalledTimes(1);
  expect(request.mock.calls[0][0]).toMatchObject({
    url: '/v2/auth/login',
    data: { email: 'customer@quorvane.test', password: 'secret123' },
  });
  expect(events()).toEqual(['show_signin', 'sign_in']);
});

// The two sides of the length limit: five characters fail, six pass.
test.each([
  ['12345', true],
  ['123456', false],
])('password %j: error shown %s', async (password, shown) => {
  await renderAuthScreen('SignIn', createAuthTestStore());
  await typeIn('signin-password', password);
  await fireEvent(field('signin-password'), 'blur');
  expect(Boolean(screen.queryByText('Password should have at least 6 digits'))).toBe(shown);
});

test('the password error clears as soon as a non-blank text is typed; typing clears the general error', async () => {
  const store = createAuthTestStore();
  await renderAuthScreen('SignIn', store);
  await fireEvent.press(screen.getByTestId('signin-submit'));
  // The general error is put in by hand, as the empty form sends no request that could fail. `act`
  // lets the screen render it before the typing starts.
  await act(async () => {
    store.dispatch(setAuthErrors({ signInGeneralError: 'Email or password is not correct' }));
  });
  // Blanks alone do not count as a password, so that error stays, while any typing removes the
  // general one.
  await typeIn('signin-password', '   ');
  expect(screen.getByText('Password should have at least 6 digits')).toBeTruthy();
  expect(screen.queryByText('Email or password is not correct')).toBeNull();
  // One character is enough to clear the error, though still too short; the length is checked
  // again on leaving the field or submitting.
  await typeIn('signin-password', 'a');
  expect(screen.queryByText('Password should have at least 6 digits')).toBeNull();
});

test('offline: Sign In is disabled and the password submit key does nothing', async () => {
  // Both fields are valid, so only the missing connection can hold the request back.
  const store = createAuthTestStore({
    app: { isNetworkConnected: false },
    auth: { email: 'customer@quorvane.test', password: 'secret123' },
  });
  await renderAuthScreen('SignIn', store);
  expect(screen.getByTestId('signin-submit')).toBeDisabled();
  // The keyboard's submit key does not pass through the disabled button, so this reaches the check
  // inside the screen's own `signIn`.
  await fireEvent(field('signin-password'), 'submitEditing');
  await fireEvent.press(screen.getByTestId('signin-submit'));
  expect(request).not.toHaveBeenCalled();
});

test('while signing in the button shows only a spinner and is disabled', async () => {
  const store = createAuthTestStore({
    auth: { email: 'customer@quorvane.test', password: 'secret123' },
  });
  await renderAuthScreen('SignIn', store);
  // Submitting from the keyboard takes the same path as the button.
  await fireEvent(field('signin-password'), 'submitEditing');
  expect(request).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('signin-submit')).toBeDisabled();
  expect(screen.getByTestId('buttonSpinner')).toBeTruthy();
  expect(screen.queryByText('Sign In')).toBeNull();
});

test('the general error shows under the form', async () => {
  // The other error fields are spread in so that only the general error is set.
  await renderAuthScreen(
    'SignIn',
    createAuthTestStore({
      auth: { errors: { ...INITIAL_AUTH_ERRORS, signInGeneralError: 'Email or password is not correct' } },
    }),
  );
  expect(screen.getByTestId('signin-general-error')).toHaveTextContent('Email or password is not correct');
});
