/*
 * Checks how the browser version of showAlert maps a button list onto the two dialogs a browser
 * offers. Each test installs a fake alert or confirm on window, or none, and then looks at which
 * onPress ran.
 */
import { alertLog, clearAlertLog, showAlert, type AlertButton } from './alerts';

/**
 * Seen as a plain record, window lets the tests assign and delete dialogs that its DOM type
 * declares as fixed members.
 */
const browser = window as unknown as Record<string, unknown>;

describe('showAlert (web twin)', () => {
  beforeEach(() => clearAlertLog());

  // showAlert looks for the dialogs at each call, so a fake left behind would answer in the next
  // test.
  afterEach(() => {
    delete browser.alert;
    delete browser.confirm;
  });

  test('without browser dialogs it only records and presses nothing', () => {
    const onPress = jest.fn();
    showAlert('Error', 'Cannot open this url. Please contact us.', [{ text: 'OK', onPress }]);
    expect(alertLog).toEqual([
      { title: 'Error', message: 'Cannot open this url. Please contact us.', buttons: [{ text: 'OK', onPress }] },
    ]);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('one button: an alert with title and message, then the button', () => {
    const alert = jest.fn();
    browser.alert = alert;
    const onPress = jest.fn();
    showAlert('Error', 'Something went wrong', [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Error\n\nSomething went wrong');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 'yes'],
    [false, 'no'],
  ])('two buttons: a confirm answered %p presses %p', (confirmed, expected) => {
    browser.confirm = jest.fn(() => confirmed);
    const pressed: string[] = [];
    const buttons: AlertButton[] = [
      { text: 'Yes', onPress: () => pressed.push('yes') },
      { text: 'No', style: 'cancel', onPress: () => pressed.push('no') },
    ];
    // No has the cancel style, so it answers a refused confirm although it stands last; Yes is the
    // one left over and answers OK.
    showAlert('Logout', 'Are you sure?', buttons);
    expect(pressed).toEqual([expected]);
  });

  test('two buttons without a cancel style: the first one is Cancel', () => {
    browser.confirm = jest.fn(() => false);
    const pressed: string[] = [];
    showAlert('Title', undefined, [
      { text: 'Later', onPress: () => pressed.push('later') },
      { text: 'Now', onPress: () => pressed.push('now') },
    ]);
    // With no message the text is the title alone, without the blank line that joins the two.
    expect(browser.confirm).toHaveBeenCalledWith('Title');
    expect(pressed).toEqual(['later']);
  });
});
