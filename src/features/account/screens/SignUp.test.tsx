/*
 * Renders the sign-up screen against a test store, drives it with presses and text, and checks
 * what reaches the store, the mocked request and the analytics log. The action code runs for real
 * up to apiRequest, so a case proves the path from a field through the auth slice to the request
 * data. The mocks are shared by the whole file and are emptied before each case, while frames
 * still pending are settled after it. Preloading the store stands in for typing when a case starts
 * from a filled form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actAndSettle, settleFrames } from '@/components/testing/settleFrames';
import { APP_COLORS } from '@/components/colors';
import { apiRequest } from '@/services/api';
import { logAnalyticsEvent } from '@/services/analytics';
import { showToast } from '@/services/showToast';
import { WEB_URL } from '@/config/settings';

import { createAuthTestStore, renderAuthScreen } from '../testing/renderAuthScreen';

jest.mock('@/services/api', () => ({ apiRequest: jest.fn() }));
jest.mock('@/services/analytics', () => jest.requireActual('../testing/analyticsStandIn'));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const request = jest.mocked(apiRequest);
/**
 * Keeps only the event names, in call order, so a case can assert the sequence without depending
 * on event parameters.
 */
const events = () => jest.mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);

// A screen a test opens or leaves settles a frame later: let it, inside act.
afterEach(() => settleFrames());

// mockClear drops recorded calls but keeps implementations. Without it, "not called" and "called
// once" checks would count the requests of earlier cases.
beforeEach(() => {
  request.mockClear();
  jest.mocked(logAnalyticsEvent).mockClear();
  jest.mocked(showToast).mockClear();
});

/**
 * Reaches the inner text field of a kit input, which has a test id derived from the outer one. The
 * phone field is addressed by its plain id instead.
 */
const input = (id: string) => screen.getByTestId(`@${id}/input`);

/**
 * Arguments go document, contact, discounts: flags(true, true, false) leaves just the discounts
 * box unchecked. The keys must match the auth slice letter for letter, because these objects are
 * both preloaded and compared.
 */
const flags = (document: boolean, contact: boolean, discounts: boolean) => ({
  isDocumentAgreementChecked: document,
  isContactAgrementChecked: contact,
  isReciveDiscountsAgreementChecked: discounts,
});

/** The border colour of a kit check box: danger red while it shows an error. */
function boxBorder(testID: string): unknown {
  type Node = { props: { style?: unknown }; children?: (Node | string)[] };
  // Searches depth first and takes the first node 20 wide that has a border colour as the box.
  // Flattening comes first because a style may be a nested array; a node without style flattens to
  // undefined, hence the optional access. The result is undefined when nothing matches.
  const walk = (node: Node): unknown => {
    const style = StyleSheet.flatten(node.props.style as never) as { width?: number; borderColor?: string };
    if (style?.width === 20 && style.borderColor) return style.borderColor;
    for (const child of node.children ?? []) {
      if (typeof child !== 'string') {
        const found = walk(child);
        if (found) return found;
      }
    }
    return undefined;
  };
  return walk(screen.getByTestId(testID) as unknown as Node);
}
const DANGER = APP_COLORS['color-danger-500'];

type HostNode = { type: string; props: Record<string, unknown>; children?: (HostNode | string)[] };

/**
 * Depth-first search by host element type, starting with the node itself; text children are
 * skipped because they have no type or children. The web view's iframe carries data-testid rather
 * than testID, so it is looked up by type below the screen's node.
 */
function findHost(node: unknown, type: string): HostNode | undefined {
  const host = node as HostNode;
  if (host.type === type) return host;
  for (const child of host.children ?? []) {
    if (typeof child === 'string') continue;
    const found = findHost(child, type);
    if (found) return found;
  }
  return undefined;
}

describe('SignUp form rules', () => {
  test('an empty form shows the e-mail, phone and password errors together and marks the agreements', async () => {
    await renderAuthScreen('SignUp', createAuthTestStore());
    await fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getByText('Please, enter valid email')).toBeTruthy();
    expect(screen.getByText('Please, enter valid phone number')).toBeTruthy();
    expect(screen.getByText('Password should have at least 6 digits')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    // Folded: the master box carries the error; expanded, the document and contact rows do.
    expect(boxBorder('agreement-all')).toBe(DANGER);
    await fireEvent.press(screen.getByTestId('agreements-expand'));
    expect(boxBorder('agreement-all')).not.toBe(DANGER);
    expect(boxBorder('agreement-document')).toBe(DANGER);
    expect(boxBorder('agreement-contact')).toBe(DANGER);
    expect(boxBorder('agreement-discounts')).not.toBe(DANGER);
  });

  test('the password error clears only once the text is long enough', async () => {
    await renderAuthScreen('SignUp', createAuthTestStore());
    // This is the standing caption, not the error. getByText compares the full text, so it does
    // not match the longer "Password should have at least 6 digits".
    expect(screen.getByText('Should have at least 6 digits')).toBeTruthy();
    // Typing never raises the error, it can only clear it, so the blur on the empty field is what
    // sets it. Five characters then leave it standing and the sixth removes it.
    await fireEvent(input('signup-password'), 'blur');
    await fireEvent.changeText(input('signup-password'), '12345');
    expect(screen.getByText('Password should have at least 6 digits')).toBeTruthy();
    await fireEvent.changeText(input('signup-password'), '123456');
    expect(screen.queryByText('Password should have at least 6 digits')).toBeNull();
  });

  test('the phone keeps its plus sign and at most 15 digits', async () => {
    const store = createAuthTestStore();
    await renderAuthScreen('SignUp', store);
    await fireEvent.changeText(screen.getByTestId('signup-phone'), '1');
    expect(store.getState().auth.phone).toBe('+1');
    await fireEvent.changeText(screen.getByTestId('signup-phone'), '+12025550143');
    expect(store.getState().auth.phone).toBe('+1 202 555 0143');
    // This input has 16 digits, one over the limit. The store still holds the earlier 11-digit
    // number, not the new text cut to 15.
    await fireEvent.changeText(screen.getByTestId('signup-phone'), '+1202555014399999');
    expect(store.getState().auth.phone).toBe('+1 202 555 0143');
  });

  test('choosing a country replaces the number with its calling code', async () => {
    const store = createAuthTestStore({ auth: { phone: '+1 202 555 0143' } });
    await renderAuthScreen('SignUp', store);
    await fireEvent.press(screen.getByTestId('signup-phone-country'));
    await fireEvent.changeText(screen.getByTestId('@modalPickerSearch/input'), 'germ');
    await fireEvent.press(screen.getByTestId('modalPickerItem-DE'));
    // Nothing of the old +1 number survives the choice: the field restarts from the bare calling
    // code.
    expect(store.getState().auth.phone).toBe('+49');
  });

  test('a valid form sends the trimmed e-mail and phone with the agreement ids', async () => {
    const store = createAuthTestStore({
      auth: {
        email: ' new@quorvane.test ',
        phone: '+1 202 555 0199',
        password: 'longenough',
        agreements: flags(true, true, false),
      },
    });
    await renderAuthScreen('SignUp', store);
    // The keyboard's submit key runs the same signUp handler as the button.
    await fireEvent(input('signup-password'), 'submitEditing');
    expect(request).toHaveBeenCalledTimes(1);
    // toMatchObject ignores keys that are not named here, but an array must match in full, so the
    // agreements are exactly these three ids. The phone keeps its inner spaces, since only its
    // ends are trimmed.
    expect(request.mock.calls[0][0]).toMatchObject({
      url: '/v2/auth/register',
      data: { email: 'new@quorvane.test', phone: '+1 202 555 0199', password: 'longenough', agreements: [1, 2, 3] },
    });
    // The showing is logged when the screen gets focus, the creation after the form has passed its
    // checks and the registration was dispatched.
    expect(events()).toEqual(['show_signup', 'create_account']);
    // The sign-up still counts as loading at this point, which disables the button and puts the
    // spinner in place of its label.
    expect(screen.getByTestId('signup-submit')).toBeDisabled();
    expect(screen.getByTestId('buttonSpinner')).toBeTruthy();
  });

  test('offline: "Create an Account" is disabled and the submit key does nothing', async () => {
    const store = createAuthTestStore({
      app: { isNetworkConnected: false },
      auth: { email: 'a@b.co', phone: '+1 202 555 0199', password: 'longenough', agreements: flags(true, true, true) },
    });
    await renderAuthScreen('SignUp', store);
    expect(screen.getByTestId('signup-submit')).toBeDisabled();
    // The form is otherwise valid, so the missing network is the one thing that can stop it. The
    // key does not go through the button, so this exercises the guard inside signUp rather than
    // the disabled prop.
    await fireEvent(input('signup-password'), 'submitEditing');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('SignUp route parameters', () => {
  test('without parameters there is no back action and nothing waits', async () => {
    // The slice starts with leftovers of an earlier visit. Opening the screen without parameters
    // has to overwrite them with null, or a back button to "Stale" would appear.
    const store = createAuthTestStore({ auth: { authPrevRouteName: 'Stale', afterAuthActionType: 'placeOrder' } });
    await renderAuthScreen('SignUp', store);
    expect(screen.queryByTestId('backAction')).toBeNull();
    expect(store.getState().auth).toMatchObject({ authPrevRouteName: null, afterAuthActionType: null });
  });

  test('the parameters wait in the slice; back returns to the route and forgets it', async () => {
    const store = createAuthTestStore();
    await renderAuthScreen(
      'SignUp',
      store,
      { from: 'OrderFormFinalStep', afterAuthActionType: 'discountApply', fromParams: { from: 'PaymentModal' } },
      'Elsewhere',
    );
    expect(store.getState().auth).toMatchObject({
      authPrevRouteName: 'OrderFormFinalStep',
      authPrevRouteParams: { from: 'PaymentModal' },
      afterAuthActionType: 'discountApply',
    });
    await actAndSettle(() => fireEvent.press(screen.getByTestId('backAction')));
    // The header is given just the route name, so the opened route shows this object and not the
    // waiting { from: 'PaymentModal' }.
    expect(screen.getByTestId('route-OrderFormFinalStep')).toHaveTextContent('{"from":"OrderFormFinalStep"}');
    // afterAuthActionType is left out of this check because the back handler itself resets the
    // route alone.
    expect(store.getState().auth).toMatchObject({ authPrevRouteName: null, authPrevRouteParams: null });
  });

  test('leaving the screen forgets the waiting route and the resume', async () => {
    const store = createAuthTestStore();
    const { navigationRef } = await renderAuthScreen(
      'SignUp',
      store,
      { from: 'OrderFormFinalStep', afterAuthActionType: 'placeOrder' },
      'Elsewhere',
    );
    // Confirms the resume was stored first, so the nulls below prove that leaving cleared it.
    expect(store.getState().auth.afterAuthActionType).toBe('placeOrder');
    // Going back removes the screen, which fires beforeRemove; that listener resets both the route
    // and the resume.
    await act(async () => navigationRef.goBack());
    expect(store.getState().auth).toMatchObject({ authPrevRouteName: null, afterAuthActionType: null });
  });

  test('new parameters while shown replace the waiting ones and count as a new showing', async () => {
    const store = createAuthTestStore();
    const { navigationRef } = await renderAuthScreen('SignUp', store, { from: 'OrderFormFinalStep' });
    // setParams keeps the same mounted screen in focus. The new params object gives the focus
    // callback a new identity, so it runs again and logs a second show_signup.
    await act(async () => navigationRef.setParams({ from: 'Elsewhere', afterAuthActionType: 'discountApply' }));
    expect(store.getState().auth).toMatchObject({
      authPrevRouteName: 'Elsewhere',
      afterAuthActionType: 'discountApply',
    });
    expect(events()).toEqual(['show_signup', 'show_signup']);
  });
});

describe('AuthAgreements', () => {
  // Each row holds a label, the starting flags, the expected master state and the flags after a
  // press. The master state follows document and contact: both give true, one gives 'mixed', none
  // gives false, whatever discounts says. A press on true clears all three flags, and on 'mixed'
  // or false it sets all three.
  test.each([
    ['only the document box', flags(true, false, false), 'mixed', flags(true, true, true)],
    ['document and contact', flags(true, true, false), true, flags(false, false, false)],
    ['all three', flags(true, true, true), true, flags(false, false, false)],
    ['the discounts box alone', flags(false, false, true), false, flags(true, true, true)],
  ])('with %s the master box is %s and a press sets all three', async (_name, agreements, state, after) => {
    const store = createAuthTestStore({ auth: { agreements } });
    await renderAuthScreen('SignUp', store);
    expect(screen.getByTestId('agreement-all').props.accessibilityState).toEqual({ checked: state });
    await fireEvent.press(screen.getByTestId('agreement-all'));
    expect(store.getState().auth.agreements).toEqual(after);
  });

  test('a single row changes its flag alone', async () => {
    const store = createAuthTestStore({ auth: { agreements: flags(true, false, false) } });
    await renderAuthScreen('SignUp', store);
    await fireEvent.press(screen.getByTestId('agreements-expand'));
    // Just the contact flag goes from false to true; document stays checked and discounts
    // unchecked, so the change must be merged into the slice, not replace it.
    await fireEvent.press(screen.getByTestId('agreement-contact'));
    expect(store.getState().auth.agreements).toEqual(flags(true, true, false));
  });

  test('a legal link opens the page in the web view while online', async () => {
    await renderAuthScreen('SignUp', createAuthTestStore());
    // The press opens another screen, so the frame in which it settles is awaited before the tree
    // is read.
    await actAndSettle(() => fireEvent.press(screen.getByTestId('agreement-all-link-moneyback')));
    // For a page address the frame's src is that address itself, so it shows which page the link
    // led to.
    expect(findHost(screen.getByTestId('webview-screen'), 'iframe')?.props.src).toBe(
      `${WEB_URL}/moneyback-guarantee`,
    );
  });

  test('offline a legal link only shows the toast', async () => {
    await renderAuthScreen('SignUp', createAuthTestStore({ app: { isNetworkConnected: false } }));
    await fireEvent.press(screen.getByTestId('agreement-all-link-terms'));
    expect(showToast).toHaveBeenCalledWith('Please check internet connection and try again.');
    expect(screen.queryByTestId('webview-screen')).toBeNull();
  });
});

describe('SignUp social buttons', () => {
  test('off iOS only Facebook and Google show, with the default "Sign in" labels', async () => {
    await renderAuthScreen('SignUp', createAuthTestStore());
    expect(screen.queryByTestId('social-apple')).toBeNull();
    // The labels say "Sign in" even on this screen because it passes no wording of its own to the
    // buttons; the divider is what speaks of signing up.
    expect(screen.getByText('Sign in with Facebook')).toBeTruthy();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    expect(screen.getByText('Sign up with your email')).toBeTruthy();
  });

  test('offline both are disabled, drawn faded, and a press starts nothing', async () => {
    const store = createAuthTestStore({ app: { isNetworkConnected: false } });
    await renderAuthScreen('SignUp', store);
    for (const id of ['social-google', 'social-facebook']) {
      const button = screen.getByTestId(id);
      // The fade sits on the button's own style, which may be a nested array and is flattened
      // before reading.
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.6);
      await fireEvent.press(button);
    }
    expect(request).not.toHaveBeenCalled();
  });

  test('online a press on Google sends the Google sign-in', async () => {
    // The development provider hands over this credential without asking.
    window.__quorvaneDevSignIn = { credential: 'cred-1' };
    await renderAuthScreen('SignUp', createAuthTestStore());
    await fireEvent.press(screen.getByTestId('social-google'));
    // The press handler does not return the sign-in's promise, so this empty async act gives the
    // pending steps time to reach apiRequest.
    await act(async () => undefined);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toMatchObject({
      url: '/v2/auth/google',
      method: 'POST',
      data: { idToken: 'cred-1' },
    });
    // The credential sits on the shared window object, which clearing the mocks does not touch, so
    // it is removed here to keep it out of later cases.
    delete window.__quorvaneDevSignIn;
  });
});
