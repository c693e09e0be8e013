/*
 * Draws the shared parts of a screen (headers, back and drawer actions, the confirm question, the
 * offline and empty notices, the copy button and the spinner) and checks what they show and what a
 * press sets off. Navigation, toasts and the clipboard are module mocks, so a press is judged by
 * the calls those mocks received. Components that read the Redux state are drawn through a helper
 * that wraps them in a store with fixed values. The mocks are shared by all the tests, so their
 * recorded calls are cleared before each one.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { setClipboardText } from '@/platform/clipboard';
import { showToast } from '@/services/showToast';

import { ButtonSpinner } from './ButtonSpinner';
import { ConfirmModal } from './ConfirmModal';
import { CopyButton } from './CopyButton';
import { EmptyState } from './EmptyState';
import { BackAction } from './header/BackAction';
import { DrawerScreenHeader } from './header/DrawerScreenHeader';
import { ScreenHeader } from './header/ScreenHeader';
import { NoInternetConnection } from './NoInternetConnection';
import { fakeHardwareBack } from './testing/hardwareBack';
import { renderWithKit } from './testing/renderWithKit';

/**
 * One object serves every useNavigation call, so a test can inspect the same functions the
 * component used. Jest lifts jest.mock calls above the imports and lets their factories refer to
 * outer variables only when the name starts with "mock", so keep that prefix.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };

// The rest of the library stays real: the drawer test needs the true DrawerActions to build the
// action it expects.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read inside the inner function, when a component is drawn. The factory itself
  // runs during the imports, before mockNavigation has its value.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
// By default the clipboard accepts the text (true); the test of a refusal overrides a single call.
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn(async () => true) }));

// Clearing drops the recorded calls but keeps the implementations, so the clipboard mock still
// resolves to true in each test.
beforeEach(() => jest.clearAllMocks());

/**
 * Draws the element over a store whose reducer ignores actions, so the state stays as given.
 * Left-out values mean online with no unread messages; since ?? replaces only null and undefined,
 * an explicit false or 0 gets through.
 */
function withStore(ui: React.ReactElement, state: { isNetworkConnected?: boolean; unreadMessagesCount?: number }) {
  const store = createStore(() => ({
    app: { isNetworkConnected: state.isNetworkConnected ?? true },
    messages: { unreadMessagesCount: state.unreadMessagesCount ?? 0 },
  }));
  return renderWithKit(<Provider store={store}>{ui}</Provider>);
}

describe('ScreenHeader', () => {
  test('without a title shows the logo; an empty title shows no logo', async () => {
    await renderWithKit(<ScreenHeader />);
    expect(screen.getByTestId('headerSmallLogo')).toBeTruthy();
    // An empty title still counts as a given title. A plain truthiness check in the header would
    // bring the logo back here.
    await screen.rerender(<ScreenHeader title="" />);
    expect(screen.queryByTestId('headerSmallLogo')).toBeNull();
  });

  test('a text at the right is shown as text, a component is drawn', async () => {
    await renderWithKit(<ScreenHeader title="Order" right="Step 1 / 3" />);
    expect(screen.getByText('Step 1 / 3')).toBeTruthy();
    // The prop takes the component itself, not a drawn element, so the header has to tell a string
    // from a component.
    const Right = () => <Text>custom right</Text>;
    await screen.rerender(<ScreenHeader title="Order" right={Right} />);
    expect(screen.getByText('custom right')).toBeTruthy();
  });

  test('with the back button hidden there is no back action whatever the route', async () => {
    // A route name is passed on purpose: the hidden flag must win over it.
    await renderWithKit(<ScreenHeader isBackButtonShow={false} backToRouteName="OrderForm" />);
    expect(screen.queryByTestId('backAction')).toBeNull();
  });
});

describe('BackAction', () => {
  // This route name is a special case: the target is reached through the nested navigators,
  // outermost first, and "from" is the fixed text "PaymentModal" instead of the route's own name.
  test('"OrderForm" opens the order-form tab from the payment modal, then calls onPress with null', async () => {
    const onPress = jest.fn();
    await renderWithKit(<BackAction backToRouteName="OrderForm" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('backAction'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Screens', {
      screen: 'Tabs',
      params: { screen: 'OrderForm', params: { from: 'PaymentModal' } },
    });
    // The explicit null shows that the press event is not handed on to the caller.
    expect(onPress).toHaveBeenCalledWith(null);
  });

  test('another route is opened with itself as "from"', async () => {
    const onPress = jest.fn();
    await renderWithKit(<BackAction backToRouteName="OrderFormFinalStep" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('backAction'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OrderFormFinalStep', { from: 'OrderFormFinalStep' });
    expect(onPress).toHaveBeenCalledWith(null);
  });

  // The %p in the title prints null, undefined and "" distinguishably. All three must act alike,
  // although a default parameter value would catch only undefined.
  test.each([null, undefined, ''])('no route name (%p) goes back without calling onPress', async (name) => {
    const onPress = jest.fn();
    await renderWithKit(<BackAction backToRouteName={name} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('backAction'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The callback belongs to the named-route case alone; a plain step back stays silent.
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('DrawerScreenHeader', () => {
  // Each line of the table becomes one test, with its values named by the heading. The zero case
  // matters because withStore has to pass it on as a real count.
  test.each`
    count | hasDot
    ${3}  | ${true}
    ${0}  | ${false}
  `('an unread count of $count shows a dot: $hasDot', async ({ count, hasDot }) => {
    await withStore(<DrawerScreenHeader />, { unreadMessagesCount: count });
    expect(screen.queryByTestId('unreadDot') !== null).toBe(hasDot);
  });

  test('without the back action the burger still opens the drawer', async () => {
    await withStore(<DrawerScreenHeader isBackButtonShow={false} />, {});
    expect(screen.queryByTestId('drawerHeaderBack')).toBeNull();
    await fireEvent.press(screen.getByTestId('drawerHeaderMenu'));
    // The matcher compares by content, so a freshly built openDrawer action equals the dispatched
    // one.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });

  test('the back action only calls onPressBack', async () => {
    const onPressBack = jest.fn();
    await withStore(<DrawerScreenHeader onPressBack={onPressBack} />, {});
    await fireEvent.press(screen.getByTestId('drawerHeaderBack'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    // Leaving the screen is up to the caller: the header itself does not navigate.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('ConfirmModal', () => {
  test('without a title there is no header; Yes and No leave it open', async () => {
    const onPressYes = jest.fn();
    const onPressNo = jest.fn();
    await renderWithKit(
      <ConfirmModal isOpen description="Log out?" onPressYes={onPressYes} onPressNo={onPressNo} />,
    );
    expect(screen.getByText('Log out?')).toBeTruthy();
    // No button text was passed, so this is the default label.
    expect(screen.getByText('No')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirmYes'));
    await fireEvent.press(screen.getByTestId('confirmNo'));
    expect(onPressYes).toHaveBeenCalledTimes(1);
    expect(onPressNo).toHaveBeenCalledTimes(1);
    // Both answers have been pressed by now and isOpen is still true, so the question stays:
    // closing it is the caller's task.
    expect(screen.getByText('Log out?')).toBeTruthy();
  });

  test('a title gives a header row with custom button texts', async () => {
    await renderWithKit(
      <ConfirmModal
        isOpen
        title="We saved your order data"
        description="Continue?"
        yesBtnText="Continue"
        noBtnText="Start over"
        onPressYes={jest.fn()}
        onPressNo={jest.fn()}
      />,
    );
    expect(screen.getByText('We saved your order data')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByText('Start over')).toBeTruthy();
  });
});

describe('ConfirmModal and the device\'s back button', () => {
  // Builds the question with fresh answer handlers on every call, so a redraw also changes their
  // identity. Leaving out onClose leaves the prop absent, which the second test relies on.
  const question = (props: { isOpen: boolean; onClose?: () => void }) => (
    <ConfirmModal {...props} description="Log out?" onPressYes={jest.fn()} onPressNo={jest.fn()} />
  );

  test('while open, back calls onClose and goes no further; once closed, back is not taken', async () => {
    // The fake is set up before drawing, so it is in place when the modal mounts.
    const back = fakeHardwareBack();
    const onClose = jest.fn();
    await renderWithKit(question({ isOpen: true, onClose }));
    // True means the press was taken, as in React Native, where a handler returning true keeps the
    // press from going further.
    expect(await back.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);

    await screen.rerender(question({ isOpen: false, onClose }));
    expect(await back.press()).toBe(false);
    // Still one call, the one from the open state: the closed question did not react to the second
    // press.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('without onClose, back does nothing: the question stays and nothing navigates away', async () => {
    const back = fakeHardwareBack();
    await renderWithKit(question({ isOpen: true }));
    // The press is taken even with nobody to tell; otherwise it would go on and could leave the
    // screen behind the question.
    expect(await back.press()).toBe(true);
    expect(screen.getByText('Log out?')).toBeTruthy();
  });

  test('a closed question takes no back press', async () => {
    const back = fakeHardwareBack();
    await renderWithKit(question({ isOpen: false, onClose: jest.fn() }));
    // Stricter than a press returning false: a closed question registers no handler at all.
    expect(back.handlers).toHaveLength(0);
  });
});

describe('NoInternetConnection', () => {
  test('has no button unless asked', async () => {
    await withStore(<NoInternetConnection />, { isNetworkConnected: false });
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByTestId('noInternetRefresh')).toBeNull();
  });

  // The toast is expected exactly when the store says offline, while onRefresh runs once in both
  // cases, so the caller may retry even without a connection.
  test.each`
    online   | toast
    ${false} | ${true}
    ${true}  | ${false}
  `('Refresh while online=$online: toast $toast, onRefresh always', async ({ online, toast }) => {
    const onRefresh = jest.fn();
    await withStore(<NoInternetConnection isShowRefershButton onRefresh={onRefresh} />, {
      isNetworkConnected: online,
    });
    await fireEvent.press(screen.getByTestId('noInternetRefresh'));
    if (toast) expect(showToast).toHaveBeenCalledWith('Check your internet connection');
    else expect(showToast).not.toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  test('defaults to "Items not found"; an empty button text shows no main button', async () => {
    // The empty string stands for "no main button"; Refresh is absent too because it was not asked
    // for.
    await renderWithKit(<EmptyState butttonText="" />);
    expect(screen.getByText('Items not found')).toBeTruthy();
    expect(screen.queryByTestId('emptyStateButton')).toBeNull();
    expect(screen.queryByTestId('emptyStateRefresh')).toBeNull();
  });

  test('shows Refresh above the main button', async () => {
    const onPressRefresh = jest.fn();
    const onPressButton = jest.fn();
    await renderWithKit(
      <EmptyState refreshButton onPressRefresh={onPressRefresh} butttonText="New order" onPressButton={onPressButton} />,
    );
    const refresh = screen.getByText('Refresh');
    const main = screen.getByText('New order');
    // Matches come back in tree order, so comparing the list of texts checks which button stands
    // first.
    const texts = screen.getAllByText(/Refresh|New order/).map((el) => el.props.children);
    expect(texts).toEqual(['Refresh', 'New order']);
    await fireEvent.press(refresh);
    await fireEvent.press(main);
    expect(onPressRefresh).toHaveBeenCalledTimes(1);
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });
});

test('CopyButton copies a number as text and says so', async () => {
  await renderWithKit(<CopyButton valueForCopy={512} />);
  await fireEvent.press(screen.getByTestId('copyButton'));
  // The number 512 must arrive as the string "512", and the toast repeats the same text.
  expect(setClipboardText).toHaveBeenCalledWith('512');
  expect(showToast).toHaveBeenCalledWith('512 was copied');
});

test('CopyButton claims nothing when the clipboard refuses', async () => {
  // The refusal is a promise resolving to false, not a rejection, and it applies to the next call
  // only.
  jest.mocked(setClipboardText).mockResolvedValueOnce(false);
  await renderWithKit(<CopyButton valueForCopy="QX-1" />);
  await fireEvent.press(screen.getByTestId('copyButton'));
  expect(showToast).not.toHaveBeenCalled();
});

test('ButtonSpinner without a status, or with an empty one, draws as basic', async () => {
  // Draws one element and returns its tree as text, which leaves functions out, so only the
  // visible structure and plain props are compared. It unmounts before returning because screen is
  // shared: calls must be awaited one after another.
  const drawn = async (ui: React.ReactElement) => {
    await renderWithKit(ui);
    const json = JSON.stringify(screen.toJSON());
    await screen.unmount();
    return json;
  };
  const basic = await drawn(<ButtonSpinner status="basic" />);
  expect(await drawn(<ButtonSpinner />)).toBe(basic);
  expect(await drawn(<ButtonSpinner status="" />)).toBe(basic);
  // Guards the comparisons above: if the status had no effect on the drawing, they would pass for
  // nothing.
  expect(await drawn(<ButtonSpinner status="primary" />)).not.toBe(basic);
});
