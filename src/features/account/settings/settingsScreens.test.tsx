/*
 * Drives the three settings screens through a real test store and navigation, with the request,
 * toast, analytics and `navigate` calls mocked. A request gets no answer until the test calls its
 * `cb` or `failCb`, which lets a test look at the screen while the request is still open. Mocks,
 * the OS settings log and the push permission are shared by the whole file, so they are reset
 * before each test. Each test builds its own store, and renders before it reads the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actAndSettle, settleFrames } from '@/components/testing/settleFrames';
import { clearOsSettingsLog, osSettingsLog, __setPushPermissionForTests } from '@/platform/osSettings';
import { logAnalyticsEvent } from '@/services/analytics';
import { apiRequest, type RequestOptions } from '@/services/api';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import { setCurrentAppState, setIsLoadingLogout, setNetworkConnection } from '@/store/app/creators';

import { createSettingsTestStore, renderSettingsScreen, SEEDED_USER } from '../testing/renderSettingsScreen';

// The rest of the module stays real, so the offline toasts are checked against the actual
// `OFFLINE_MESSAGE`.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  apiRequest: jest.fn(),
}));
// `events()` reads the calls of `logAnalyticsEvent`, so the module loaded here has to supply it as
// a Jest mock.
jest.mock('@/services/analytics', () => jest.requireActual('../testing/analyticsStandIn'));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
// Only `navigate` is replaced, to read the route and parameters the deletion dialog asks for.
// Moves made through the `navigation` prop don't pass through it.
jest.mock('@/services/navigationService', () => ({
  ...jest.requireActual('@/services/navigationService'),
  navigate: jest.fn(),
}));

const request = jest.mocked(apiRequest);
/**
 * The toast texts in the order shown; an empty array proves that nothing was toasted. `events`
 * does the same for the analytics names.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const events = () => jest.mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);
/**
 * The options of the latest request. The cast hides the case of no request at all, where reading a
 * callback from it would throw and fail the test.
 */
const lastOptions = () => request.mock.calls.at(-1)?.[0] as RequestOptions;
const input = (id: string) => screen.getByTestId(`@${id}/input`);
/**
 * Compared with `true` so that a missing state reads as off rather than as undefined. `isDisabled`
 * follows the same rule.
 */
const isToggleOn = () => screen.getByRole('switch').props.accessibilityState?.checked === true;
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/**
 * Answers the latest request with HTTP status 200 whatever the body says. A `status` inside the
 * body is a separate value, so a body with 400 still arrives through `cb`, not `failCb`. The async
 * `act` lets the resulting state changes render before the test goes on.
 */
async function answer(body: unknown) {
  await act(async () => lastOptions().cb?.({ status: 200, headers: {}, data: body }));
}

// A screen a test opens or leaves settles a frame later: let it, inside act.
afterEach(() => settleFrames());

// `mockClear` forgets the recorded calls but keeps the implementations. Without it `toasts()`,
// `events()` and `lastOptions()` would still return what an earlier test left.
beforeEach(() => {
  request.mockClear();
  jest.mocked(logAnalyticsEvent).mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(navigate).mockClear();
  clearOsSettingsLog();
  __setPushPermissionForTests(null);
});

describe('SettingsMenu', () => {
  // The last case has its marker after "ann.", so a social account is recognised even when the
  // marker doesn't open the address. A missing address counts as an ordinary account.
  test.each<[string | undefined, boolean]>([
    ['customer@quorvane.test', true],
    [undefined, true],
    ['google_ann@b.co', false],
    ['facebook_ann@b.co', false],
    ['ann.apple_x@b.co', false],
  ])('with the e-mail %p the "Change Password" row shows: %p', async (email, shown) => {
    const store = createSettingsTestStore({ userData: { ...SEEDED_USER, email: email as string } });
    await renderSettingsScreen('SettingsMenu', store);
    // `queryByText` returns null for a missing row where `getByText` would throw, so one line
    // covers both outcomes. The two rows checked next are there in every case.
    expect(screen.queryByText('Change Password') !== null).toBe(shown);
    expect(screen.getByText('Account Information')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  // Goes through the header's back action between the two rows. The exact list of events shows
  // that going back logs nothing.
  test('the rows open their screens after their events', async () => {
    await renderSettingsScreen('SettingsMenu', createSettingsTestStore());
    await actAndSettle(() => fireEvent.press(screen.getByTestId('settings-account-info')));
    expect(screen.getByTestId('account-info')).toBeTruthy();
    await actAndSettle(() => fireEvent.press(screen.getByTestId('drawerHeaderBack')));
    await actAndSettle(() => fireEvent.press(screen.getByTestId('settings-change-password')));
    expect(screen.getByTestId('change-password')).toBeTruthy();
    expect(events()).toEqual(['settings_account_info', 'settings_change_password']);
  });

  test.each<[Parameters<typeof __setPushPermissionForTests>[0], boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
    ['ephemeral', false],
  ])('the toggle shows a %s permission as on: %p', async (state, on) => {
    __setPushPermissionForTests(state);
    await renderSettingsScreen('SettingsMenu', createSettingsTestStore());
    // Gives the permission promise a turn to resolve; until then the toggle shows its initial off
    // state, and the "on" cases would fail.
    await act(async () => undefined);
    expect(isToggleOn()).toBe(on);
  });

  // The permission changes only after the app has gone to the background. The first reading was
  // 'denied', so a toggle that shows on can only come from a second reading, made on the return to
  // 'active'.
  test('back in the foreground the permission is asked again: switched on in the OS, the toggle shows on', async () => {
    __setPushPermissionForTests('denied');
    const store = createSettingsTestStore();
    await renderSettingsScreen('SettingsMenu', store);
    await act(async () => {
      store.dispatch(setCurrentAppState('background'));
    });
    __setPushPermissionForTests('authorized');
    await act(async () => {
      store.dispatch(setCurrentAppState('active'));
    });
    expect(isToggleOn()).toBe(true);
  });

  // The row and the toggle inside it share one handler, so both are held to the same result,
  // including a single analytics event.
  test.each(['settings-notifications', 'settings-notifications-toggle'])(
    'a press on %s opens the OS settings and leaves the toggle as it was',
    async (id) => {
      __setPushPermissionForTests('denied');
      await renderSettingsScreen('SettingsMenu', createSettingsTestStore());
      // Drops whatever rendering has logged, so the check below sees only the calls that follow
      // the press.
      clearOsSettingsLog();
      await fireEvent.press(screen.getByTestId(id));
      expect(events()).toEqual(['settings_notifications']);
      expect(osSettingsLog.map(({ call }) => call)).toContain('openAppSettings');
      // The permission is still 'denied', and the press alone must not show it as on.
      expect(isToggleOn()).toBe(false);
    },
  );

  // The request mock stays unused, so asking and declining are both local to the screen.
  test('Logout asks first; "No" closes the dialog and nothing is sent', async () => {
    await renderSettingsScreen('SettingsMenu', createSettingsTestStore());
    await fireEvent.press(screen.getByTestId('settings-logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirmNo'));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(request).not.toHaveBeenCalled();
    expect(events()).toEqual(['settings_logout', 'logout_no']);
  });

  test('"Yes" logs out: the menu gives way to the loader until the answer', async () => {
    const store = createSettingsTestStore();
    await renderSettingsScreen('SettingsMenu', store);
    await fireEvent.press(screen.getByTestId('settings-logout'));
    await fireEvent.press(screen.getByTestId('confirmYes'));
    expect(events()).toEqual(['settings_logout', 'logout_yes']);
    // The logout request is sent by the store action, not by the screen; this checks that the
    // dialog's "Yes" reaches it.
    expect(lastOptions()).toMatchObject({ url: '/v2/auth/logout', method: 'POST' });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('settings-menu')).toBeNull();
    // An empty body is enough to finish the logout. The token is dropped only after this answer.
    await act(async () => lastOptions().cb?.({ status: 200, headers: {}, data: {} }));
    expect(store.getState().app.accessToken).toBeNull();
  });

  // Switches the loading flag by hand instead of sending a request, to check only what the screen
  // makes of it: the loader while it is set, the menu again once it is cleared.
  test('a failed logout brings the menu back', async () => {
    const store = createSettingsTestStore();
    await renderSettingsScreen('SettingsMenu', store);
    await act(async () => {
      store.dispatch(setIsLoadingLogout(true));
    });
    expect(screen.queryByTestId('settings-menu')).toBeNull();
    await act(async () => {
      store.dispatch(setIsLoadingLogout(false));
    });
    expect(screen.getByTestId('settings-menu')).toBeTruthy();
  });

  // The event is still logged, because the row logs the press before it looks at the connection.
  test('offline the Logout row only toasts; no dialog opens', async () => {
    await renderSettingsScreen('SettingsMenu', createSettingsTestStore({ isNetworkConnected: false }));
    await fireEvent.press(screen.getByTestId('settings-logout'));
    expect(events()).toEqual(['settings_logout']);
    expect(toasts()).toEqual(['Check your internet connection']);
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  });

  test('the connection drops while the dialog is open: "Yes" toasts, closes, and the customer stays', async () => {
    const store = createSettingsTestStore();
    await renderSettingsScreen('SettingsMenu', store);
    await fireEvent.press(screen.getByTestId('settings-logout'));
    await act(async () => {
      // The dialog was opened while online, so only the second connection check, the one in "Yes",
      // can stop the request.
      store.dispatch(setNetworkConnection(false));
    });
    await fireEvent.press(screen.getByTestId('confirmYes'));
    expect(events()).toEqual(['settings_logout', 'logout_yes']);
    expect(toasts()).toEqual(['Check your internet connection']);
    expect(request).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(screen.getByTestId('settings-menu')).toBeTruthy();
    // The token is unchanged: the customer is still signed in.
    expect(store.getState().app.accessToken).toBe('tok-1');
  });
});

describe('AccountInfo', () => {
  // Typing 'Dana' back disables Save again, so the form is compared by value with the stored user
  // and does not merely remember that it was touched.
  test('fills from the stored user; Save is disabled until something changes', async () => {
    await renderSettingsScreen('AccountInfo', createSettingsTestStore());
    expect(screen.getByText('User ID: 4217')).toBeTruthy();
    expect(screen.getByText('Email: customer@quorvane.test')).toBeTruthy();
    expect(input('account-info-first-name').props.value).toBe('Dana');
    expect(isDisabled('account-info-save')).toBe(true);
    await fireEvent.changeText(input('account-info-first-name'), 'Dan');
    expect(isDisabled('account-info-save')).toBe(false);
    await fireEvent.changeText(input('account-info-first-name'), 'Dana');
    expect(isDisabled('account-info-save')).toBe(true);
  });

  // The seeded user has given consent, so the first press unticks the box and the second restores
  // it.
  test('ticking and unticking the consent back to the stored value disables Save again', async () => {
    await renderSettingsScreen('AccountInfo', createSettingsTestStore());
    await fireEvent.press(screen.getByTestId('account-info-agreement'));
    expect(isDisabled('account-info-save')).toBe(false);
    await fireEvent.press(screen.getByTestId('account-info-agreement'));
    expect(isDisabled('account-info-save')).toBe(true);
  });

  // With nulls stored, the form shows '' for the names and "+" for the phone. None of them equals
  // null, so Save is enabled before anything is typed. The cast lets the nulls past the user's
  // type.
  test('stored nulls enable Save at once; a lone "+" is refused and nothing is sent', async () => {
    const user = { ...SEEDED_USER, first_name: null, last_name: null, phone: null } as never;
    await renderSettingsScreen('AccountInfo', createSettingsTestStore({ userData: user }));
    expect(isDisabled('account-info-save')).toBe(false);
    await fireEvent.press(screen.getByTestId('account-info-save'));
    expect(screen.getByText('Please, enter valid phone number')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    // The cause is now the phone error, not an unchanged form: Save stays disabled until a valid
    // phone removes the error.
    expect(isDisabled('account-info-save')).toBe(true);
  });

  // The seeded phone is valid, so the save gets past the phone check and is stopped by the
  // connection check.
  test('offline Save toasts and sends nothing', async () => {
    await renderSettingsScreen('AccountInfo', createSettingsTestStore({ isNetworkConnected: false }));
    await fireEvent.changeText(input('account-info-last-name'), 'Reeds');
    await fireEvent.press(screen.getByTestId('account-info-save'));
    expect(toasts()).toEqual(['Check your internet connection']);
    expect(request).not.toHaveBeenCalled();
  });

  // Covers the whole round: two edits, the posted fields, the spinner, then the answer. The phone
  // goes out as stored, without white space.
  test('Save posts the fields; the returned user is stored and refills the form', async () => {
    const store = createSettingsTestStore();
    await renderSettingsScreen('AccountInfo', store);
    await fireEvent.changeText(input('account-info-last-name'), 'Reeds');
    await fireEvent.press(screen.getByTestId('account-info-agreement'));
    await fireEvent.press(screen.getByTestId('account-info-save'));
    expect(lastOptions()).toMatchObject({
      url: '/client/fields',
      method: 'POST',
      data: { first_name: 'Dana', last_name: 'Reeds', phone: '+12025550143', agreement: false },
    });
    // The request is still unanswered here, so the save must show as running.
    expect(screen.getByTestId('buttonSpinner')).toBeTruthy();
    // The answer carries both edits. Storing it makes the form equal to the stored user again,
    // which is why Save ends up disabled.
    await answer({ status: 200, errors: [], data: { user: { ...SEEDED_USER, last_name: 'Reeds', subscribed: false } } });
    expect(store.getState().app.userData.last_name).toBe('Reeds');
    expect(toasts()).toEqual(['Your changes has been successfully saved']);
    expect(isDisabled('account-info-save')).toBe(true);
  });

  // The refusal comes as a body with status 400 inside an HTTP 200 answer, so it is the error list
  // that has to stop the user from being stored. The two texts are joined with a space.
  test('the server\'s two error texts come in one toast; the stored user stays', async () => {
    const store = createSettingsTestStore();
    await renderSettingsScreen('AccountInfo', store);
    // Sixty letters pass the form, which sets no length limit of its own; the refusal has to come
    // from the server.
    await fireEvent.changeText(input('account-info-first-name'), 'X'.repeat(60));
    await fireEvent.press(screen.getByTestId('account-info-save'));
    await answer({ status: 400, errors: ['The first name is too long.', 'The phone format is invalid.'], data: {} });
    expect(toasts()).toEqual(['The first name is too long. The phone format is invalid.']);
    expect(store.getState().app.userData).toEqual(SEEDED_USER);
    // The typed name still differs from the stored one, so the customer can correct it and save
    // again.
    expect(isDisabled('account-info-save')).toBe(false);
  });

  // Takes the other callback, `failCb`. The empty toast list shows that the screen itself adds no
  // message to the failure.
  test('a failed save only ends the spinner', async () => {
    await renderSettingsScreen('AccountInfo', createSettingsTestStore());
    await fireEvent.changeText(input('account-info-first-name'), 'Dan');
    await fireEvent.press(screen.getByTestId('account-info-save'));
    await act(async () => lastOptions().failCb?.({}));
    expect(screen.queryByTestId('buttonSpinner')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // Opens the dialog twice, since "Cancel" must leave the button usable. No request goes out in
  // either case: the deletion is passed on as a parameter of the support route.
  test('"Delete account": Cancel stays; Yes opens the support chat with the deletion request', async () => {
    await renderSettingsScreen('AccountInfo', createSettingsTestStore());
    await fireEvent.press(screen.getByTestId('account-info-delete'));
    expect(screen.getByText('Delete my account')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirmNo'));
    expect(screen.queryByText('Delete my account')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('account-info-delete'));
    await fireEvent.press(screen.getByTestId('confirmYes'));
    expect(navigate).toHaveBeenCalledWith('Support', { account_deleting_request: true });
    expect(request).not.toHaveBeenCalled();
  });
});

describe('ChangePassword', () => {
  // Only changes the texts. It causes no blur and no submit, so no field test runs until a test
  // fires one of them.
  async function fill(oldPassword: string, newPassword: string, repeatPassword: string) {
    await fireEvent.changeText(input('change-password-old'), oldPassword);
    await fireEvent.changeText(input('change-password-new'), newPassword);
    await fireEvent.changeText(input('change-password-repeat'), repeatPassword);
  }

  // Five characters are too few and six are enough. The old field's error is left standing on
  // purpose while all three fields become long enough, to show that the button depends on the
  // lengths and not on the errors shown.
  test('a field shows its length error on blur; the button waits for three long-enough fields', async () => {
    await renderSettingsScreen('ChangePassword', createSettingsTestStore());
    expect(isDisabled('change-password-save')).toBe(true);
    await fireEvent.changeText(input('change-password-old'), '12345');
    await fireEvent(input('change-password-old'), 'blur');
    expect(screen.getByText('Password should have at least 6 digits')).toBeTruthy();
    await fill('123456', 'abcdef', 'abcdef');
    // The error shows until the field's own test runs again, but one tap on Save sends.
    expect(screen.getByText('Password should have at least 6 digits')).toBeTruthy();
    expect(isDisabled('change-password-save')).toBe(false);
    await fireEvent.press(screen.getByTestId('change-password-save'));
    expect(request).toHaveBeenCalledTimes(1);
    // The submit ran the length tests again and replaced the old error with an empty one.
    expect(screen.queryByText('Password should have at least 6 digits')).toBeNull();
  });

  // The two passwords differ only in the case of the last letter, so this also proves that the
  // comparison is case-sensitive. All three are long enough, so the length tests can't hide the
  // mismatch.
  test('the repeat\'s submit key shows the mismatch and sends nothing; the field\'s blur keeps the message', async () => {
    await renderSettingsScreen('ChangePassword', createSettingsTestStore());
    await fill('secret123', 'newsecret', 'newsecreT');
    await fireEvent(input('change-password-repeat'), 'submitEditing');
    // The keyboard's submit key takes the focus from the field right after.
    await fireEvent(input('change-password-repeat'), 'blur');
    expect(screen.getByText('Please make sure that your password confirmation matches your new password')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();

    // One tap on Save while the message shows: checked again, still nothing sent.
    await fireEvent.press(screen.getByTestId('change-password-save'));
    expect(screen.getByText('Please make sure that your password confirmation matches your new password')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();

    // Corrected, the message goes at once, and one tap sends.
    await fireEvent.changeText(input('change-password-repeat'), 'newsecret');
    expect(screen.queryByText(/matches your new password/)).toBeNull();
    await fireEvent.press(screen.getByTestId('change-password-save'));
    expect(lastOptions()).toMatchObject({ data: { password: 'newsecret', password_repeat: 'newsecret' } });
  });

  // The old password '123' is too short, while 'secret1' and 'Secret1' are long enough but
  // unequal. Exactly one length error may show, and the mismatch must wait until the old password
  // is corrected.
  test('the repeat\'s submit key runs every length test first; the mismatch only when they pass', async () => {
    await renderSettingsScreen('ChangePassword', createSettingsTestStore());
    await fill('123', 'secret1', 'Secret1');
    await fireEvent(input('change-password-repeat'), 'submitEditing');
    expect(screen.getAllByText('Password should have at least 6 digits')).toHaveLength(1);
    expect(screen.queryByText(/matches your new password/)).toBeNull();
    await fireEvent.changeText(input('change-password-old'), '123456');
    await fireEvent(input('change-password-repeat'), 'submitEditing');
    expect(screen.getByText('Please make sure that your password confirmation matches your new password')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  // The text differs from the "internet" of the other two screens by its capital, so this toast
  // can't be checked against `OFFLINE_MESSAGE`.
  test('offline the submit toasts with a capital I and sends nothing', async () => {
    await renderSettingsScreen('ChangePassword', createSettingsTestStore({ isNetworkConnected: false }));
    await fill('secret123', 'newsecret', 'newsecret');
    await fireEvent.press(screen.getByTestId('change-password-save'));
    expect(toasts()).toEqual(['Check your Internet connection']);
    expect(request).not.toHaveBeenCalled();
  });

  // The returned user carries a changed first name, which shows that the answer's user replaces
  // the stored one. The alerts are joined with a space into one toast, and the typed passwords are
  // cleared.
  test('a success with a user clears the form, stores the user and toasts the alerts', async () => {
    const store = createSettingsTestStore();
    await renderSettingsScreen('ChangePassword', store);
    await fill('secret123', 'newsecret', 'newsecret');
    await fireEvent.press(screen.getByTestId('change-password-save'));
    // The user id comes from the seeded user, the same 4217 that the account screen shows.
    expect(lastOptions()).toMatchObject({
      url: '/client/password/drop',
      method: 'POST',
      data: { old_password: 'secret123', password: 'newsecret', password_repeat: 'newsecret', user_id: 4217 },
    });
    await answer({ status: 200, alerts: ['Your password has been changed', 'Sign in again.'], data: { user: { ...SEEDED_USER, first_name: 'New' } } });
    expect(toasts()).toEqual(['Your password has been changed Sign in again.']);
    expect(store.getState().app.userData.first_name).toBe('New');
    expect(input('change-password-old').props.value).toBe('');
    expect(screen.queryByTestId('buttonSpinner')).toBeNull();
  });

  // In each case the body arrives over HTTP 200, so the body's own status decides. Only 400 shows
  // its errors; 422 carries one as well and shows nothing. The first case proves that status 200
  // alone doesn't clear the form: that takes a user in the answer.
  test.each<[string, unknown, string[]]>([
    ['status 200 without a user keeps the typed fields', { status: 200, alerts: [], data: {} }, []],
    ['status 400 toasts its errors', { status: 400, errors: ['The old password is incorrect.', 'Try again.'] }, [
      'The old password is incorrect. Try again.',
    ]],
    ['status 400 with no errors only ends the spinner', { status: 400, errors: [] }, []],
    ['another status shows nothing', { status: 422, errors: ['x'] }, []],
  ])('%s', async (_name, body, shown) => {
    await renderSettingsScreen('ChangePassword', createSettingsTestStore());
    await fill('secret123', 'newsecret', 'newsecret');
    await fireEvent.press(screen.getByTestId('change-password-save'));
    await answer(body);
    expect(toasts()).toEqual(shown);
    // The typed password survives each of these answers, so the customer can try again without
    // retyping it.
    expect(input('change-password-old').props.value).toBe('secret123');
    expect(screen.queryByTestId('buttonSpinner')).toBeNull();
  });

  // The short password is blurred first so that there is an error as well as a text to lose.
  // Without that, the last check would pass even if errors were kept.
  test('leaving the screen and coming back shows empty fields without errors', async () => {
    const { navigationRef } = await renderSettingsScreen('ChangePassword', createSettingsTestStore());
    await fireEvent.changeText(input('change-password-old'), '123');
    await fireEvent(input('change-password-old'), 'blur');
    // Leaves for another route and returns, so the screen loses and regains the focus.
    await act(async () => navigationRef.navigate('Elsewhere'));
    await act(async () => navigationRef.goBack());
    expect(input('change-password-old').props.value).toBe('');
    expect(screen.queryByText('Password should have at least 6 digits')).toBeNull();
  });
});
