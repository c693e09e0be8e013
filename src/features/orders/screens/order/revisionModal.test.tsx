import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { formatServerTime } from '@/components/serverTime';
import { showToast } from '@/services/showToast';

import { renderWithOrderStore } from '../../testing/orderStore';
import { toServerTime } from '../../orderDetails/revisionRules';
import { RevisionModal, type RevisionModalProps } from './RevisionModal';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const HOUR = 3600_000;
const dueIn = (hours: number) => toServerTime(new Date(Math.floor(Date.now() / 1000) * 1000 + hours * HOUR));

function renderModal(props: Partial<RevisionModalProps> = {}, isNetworkConnected = true) {
  const handlers = {
    onClose: jest.fn(),
    onPressCancel: jest.fn(),
    onPressSend: jest.fn(),
    onChangeComment: jest.fn(),
    changeDeadlineExtendValue: jest.fn(),
  };
  const all: RevisionModalProps = {
    isOpen: true,
    commentValue: '  Please cite two more sources  ',
    deadlineValues: { days: 8, hours: 0, minutes: 0 },
    orderExpiresAt: dueIn(47),
    ...handlers,
    ...props,
  };
  return { ...handlers, rendered: renderWithOrderStore(<RevisionModal {...all} />, { app: { isNetworkConnected } }) };
}

beforeEach(() => jest.clearAllMocks());

describe('RevisionModal', () => {
  test.each([
    ['an empty deadline', ''],
    ['no deadline', undefined],
  ])('draws nothing for an order with %s, even when asked to open', async (_case, orderExpiresAt) => {
    const { rendered } = renderModal({ orderExpiresAt });
    await rendered;
    expect(screen.queryByTestId('revisionModal')).toBeNull();
  });

  test.each([
    ['47 hours away', 47],
    ['already past', -30],
  ])('a deadline %s: the extension block, its new deadline in local time, sent as UTC', async (_case, hours) => {
    const expiresAt = dueIn(hours);
    const { rendered, onPressSend } = renderModal({ orderExpiresAt: expiresAt });
    await rendered;
    const extended = toServerTime(new Date(Date.parse(`${expiresAt.replace(' ', 'T')}Z`) + 8 * 24 * HOUR));
    expect(screen.getByTestId('extendedDeadline')).toHaveTextContent(`Your deadline will be: ${formatServerTime(extended)}`);
    await fireEvent.press(screen.getByTestId('revisionSend'));
    expect(onPressSend).toHaveBeenCalledWith(extended, '  Please cite two more sources  ');
  });

  test('a deadline 3 days away: no block, no extension asked for', async () => {
    const { rendered, onPressSend } = renderModal({ orderExpiresAt: dueIn(72) });
    await rendered;
    expect(screen.queryByTestId('deadlineExtension')).toBeNull();
    await fireEvent.press(screen.getByTestId('revisionSend'));
    expect(onPressSend).toHaveBeenCalledWith('', '  Please cite two more sources  ');
  });

  test('the counters stop at 20 days, 23 hours and 59 minutes with their messages', async () => {
    const { rendered, changeDeadlineExtendValue } = renderModal({ deadlineValues: { days: 20, hours: 23, minutes: 59 } });
    await rendered;
    for (const [name, message] of [
      ['days', "You can't add mode days"],
      ['hours', "You can't add mode hours"],
      ['minutes', "You can't add mode minutes"],
    ]) {
      await fireEvent.press(within(screen.getByTestId(`extend-${name}`)).getByTestId('counterPlus'));
      expect(showToast).toHaveBeenLastCalledWith(message);
    }
    expect(changeDeadlineExtendValue).not.toHaveBeenCalled();
    await fireEvent.press(within(screen.getByTestId('extend-hours')).getByTestId('counterMinus'));
    expect(changeDeadlineExtendValue).toHaveBeenCalledWith('hours', 22);
  });

  test('typing reaches the comment handler; the message shows; Cancel and the close button close', async () => {
    const { rendered, onChangeComment, onPressCancel, onClose } = renderModal({ error: 'Please extend the deadline for more than 1 hour' });
    await rendered;
    expect(screen.getByTestId('revisionError')).toHaveTextContent('Please extend the deadline for more than 1 hour');
    await fireEvent.changeText(screen.getByTestId('@revisionComment/input'), 'Fix it');
    expect(onChangeComment).toHaveBeenCalledWith('Fix it');
    await fireEvent.press(screen.getByTestId('revisionCancel'));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('modalHeaderClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('while sending: a spinner in place of the label, and the button is off', async () => {
    const { rendered, onPressSend } = renderModal({ isLoading: true });
    await rendered;
    expect(screen.getByTestId('buttonSpinner')).toBeTruthy();
    expect(screen.getByTestId('revisionSend')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('revisionSend'));
    expect(onPressSend).not.toHaveBeenCalled();
  });

  test('offline: the label stays and the button is off', async () => {
    const { rendered, onPressSend } = renderModal({ isOnline: false });
    await rendered;
    expect(screen.getByText('Send for revision')).toBeTruthy();
    expect(screen.getByTestId('revisionSend')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('revisionSend'));
    expect(onPressSend).not.toHaveBeenCalled();
  });

  test('the counters are named by their fields; offline the card says so, online it does not', async () => {
    const online = renderModal();
    await online.rendered;
    for (const name of ['Days', 'Hours', 'Minutes']) expect(screen.getByLabelText(name)).toBeTruthy();
    expect(screen.getByLabelText('Increase Days')).toBeTruthy();
    expect(screen.queryByTestId('modal-offline-notice')).toBeNull();

    await renderModal({}, false).rendered;
    expect(screen.getByTestId('modal-offline-notice')).toHaveTextContent('Please, check your internet connection');
  });
});
