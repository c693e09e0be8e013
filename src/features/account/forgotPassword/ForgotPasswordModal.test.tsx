import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearMailAppLog, mailAppLog } from '@/platform/mailApp';
import { logAnalyticsEvent } from '@/services/analytics';
import { apiRequest, type RequestOptions } from '@/services/api';
import { setNetworkConnection } from '@/store/app/creators';

import { createAuthTestStore, renderAuthScreen } from '../testing/renderAuthScreen';

jest.mock('@/services/api', () => ({ apiRequest: jest.fn() }));
jest.mock('@/services/analytics', () => jest.requireActual('../testing/analyticsStandIn'));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const request = jest.mocked(apiRequest);
const events = () => jest.mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);
const input = (id: string) => screen.getByTestId(`@${id}/input`);
const lastOptions = () => request.mock.calls.at(-1)?.[0] as RequestOptions;

beforeEach(() => {
  request.mockClear();
  jest.mocked(logAnalyticsEvent).mockClear();
  clearMailAppLog();
});

async function openModal(email = 'customer@quorvane.test', app = {}) {
  const store = createAuthTestStore({ auth: { email }, app });
  await renderAuthScreen('SignIn', store);
  await fireEvent.press(screen.getByTestId('signin-forgot-password'));
  return store;
}

async function answer(body: unknown) {
  await act(async () => lastOptions().cb?.({ status: 200, headers: {}, data: body }));
}

describe('ForgotPasswordModal', () => {
  test('opens with the sign-in e-mail; editing it here edits the sign-in form', async () => {
    const store = await openModal('typed@quorvane.test');
    expect(events()).toContain('forgot_tap');
    expect(input('reset-password-email').props.value).toBe('typed@quorvane.test');
    await fireEvent.changeText(input('reset-password-email'), 'other@quorvane.test');
    expect(store.getState().auth.email).toBe('other@quorvane.test');
  });

  test('offline the "Forgot password ?" button is disabled', async () => {
    await renderAuthScreen('SignIn', createAuthTestStore({ app: { isNetworkConnected: false } }));
    await fireEvent.press(screen.getByTestId('signin-forgot-password'));
    expect(screen.queryByTestId('forgot-password-modal')).toBeNull();
  });

  test('an e-mail with a trailing space is refused here, untrimmed, and nothing is sent', async () => {
    await openModal('customer@quorvane.test ');
    await fireEvent.press(screen.getByTestId('reset-password-send'));
    expect(screen.getByText('Please, enter valid email')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    // A valid text clears the error while typing.
    await fireEvent.changeText(input('reset-password-email'), 'customer@quorvane.test');
    expect(screen.queryByText('Please, enter valid email')).toBeNull();
  });

  test('sends the e-mail as typed with the app id; an accepted request shows the sent card', async () => {
    await openModal();
    await fireEvent.press(screen.getByTestId('reset-password-send'));
    expect(lastOptions()).toMatchObject({
      url: '/v2/auth/password/forgot',
      method: 'POST',
      data: { email: 'customer@quorvane.test', app_id: 4 },
    });
    expect(screen.getByTestId('buttonSpinner')).toBeTruthy();
    await answer({ status: 200, errors: [], alerts: ['We have emailed your password reset link!'] });
    expect(screen.getByText('We send reset link to your email')).toBeTruthy();
    expect(screen.getByText('Please, check it in your inbox')).toBeTruthy();
    expect(events()).toContain('send_passwd_reminder');
  });

  test('OK closes the modal, then opens the mail app with the chooser title', async () => {
    await openModal();
    await fireEvent.press(screen.getByTestId('reset-password-send'));
    await answer({ status: 200 });
    await fireEvent.press(screen.getByTestId('reset-link-sent-ok'));
    expect(screen.queryByTestId('forgot-password-modal')).toBeNull();
    expect(mailAppLog).toEqual([{ call: 'openMailInbox', args: [{ title: 'What app would you like to open?' }] }]);
  });

  test.each([
    [['The email must be a valid email address.', 'Try again.'], 'The email must be a valid email address.,Try again.'],
    [[], 'User with this email doesn`t exist'],
    [undefined, 'User with this email doesn`t exist'],
  ])('a status 400 answer with errors %j shows "%s" and keeps the form', async (errors, text) => {
    await openModal();
    await fireEvent.press(screen.getByTestId('reset-password-send'));
    await answer({ status: 400, ...(errors ? { errors } : {}) });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('buttonSpinner')).toBeNull();
    expect(screen.getByTestId('reset-password-card')).toBeTruthy();
    expect(events()).not.toContain('send_passwd_reminder');
  });

  test('a failed request only stops the spinner', async () => {
    await openModal();
    await fireEvent.press(screen.getByTestId('reset-password-send'));
    await act(async () => lastOptions().failCb?.({}));
    expect(screen.queryByTestId('buttonSpinner')).toBeNull();
    expect(screen.getByTestId('reset-password-card')).toBeTruthy();
  });

  test('going offline stops the spinner; an answer that comes later is still handled', async () => {
    const store = await openModal();
    await fireEvent.press(screen.getByTestId('reset-password-send'));
    await act(async () => {
      store.dispatch(setNetworkConnection(false));
    });
    expect(screen.queryByTestId('buttonSpinner')).toBeNull();
    await answer({ status: 200 });
    expect(screen.getByTestId('reset-link-sent-card')).toBeTruthy();
  });

  test('closing and opening again shows the empty form with the shared e-mail', async () => {
    await openModal('nobody@quorvane.test');
    await fireEvent.press(screen.getByTestId('reset-password-send'));
    await answer({ status: 400, errors: ['Unknown.'] });
    await fireEvent.press(screen.getByTestId('forgot-password-backdrop'));
    expect(screen.queryByTestId('forgot-password-modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('signin-forgot-password'));
    expect(screen.queryByText('Unknown.')).toBeNull();
    expect(input('reset-password-email').props.value).toBe('nobody@quorvane.test');
  });
});
