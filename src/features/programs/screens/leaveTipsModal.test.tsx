import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { DEFAULT_BOOTSTRAP_DATA } from '@/config/defaultBootstrapData';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';

import { getLeaveTipsPayment } from '../leaveTips/getLeaveTipsPayment';
import type { LeaveTipsSliceState } from '../leaveTips/types';
import { createProgramsStore } from '../testing/programsStore';
import { renderProgramsScreen } from '../testing/renderProgramsScreen';
import { LeaveTipsModal } from './LeaveTipsModal';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('../leaveTips/getLeaveTipsPayment', () => ({
  getLeaveTipsPayment: jest.fn(() => ({ type: 'TEST_TIPS' })),
}));
const mockOrder: { log: string[] } = { log: [] };
const mockNavigation = { goBack: jest.fn(() => mockOrder.log.push('goBack')) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'tips-1', name: 'LeaveTipsModal', params: { orderId: 100101 } }),
}));

const tips = getLeaveTipsPayment as jest.Mock;
const events = logAnalyticsEvent as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  mockOrder.log = [];
  events.mockImplementation((name: string) => mockOrder.log.push(name));
  tips.mockImplementation(() => {
    mockOrder.log.push('getLeaveTipsPayment');
    return { type: 'TEST_TIPS' };
  });
  (navigate as jest.Mock).mockImplementation((name: string) => mockOrder.log.push(name));
});

const support = { title: 'Support manager', active: true };
const writer = { title: 'Writer', active: true };
const agents = DEFAULT_BOOTSTRAP_DATA.supportsList;

async function open(leaveTips: Partial<LeaveTipsSliceState> = {}, bootstrap: Record<string, unknown> = {}) {
  const h = createProgramsStore({
    leaveTips,
    app: { bootstrapData: { ...DEFAULT_BOOTSTRAP_DATA, ...bootstrap } },
  });
  await renderProgramsScreen(<LeaveTipsModal />, h.store);
  return h;
}

const payButton = () => screen.getByTestId('leaveTips-pay');
const payText = () => within(payButton()).getByText(/Confirm and pay/).props.children;

test('first opening, the support manager ticked: $20, and the order of a confirmation', async () => {
  const h = await open();
  expect(screen.queryByTestId('leaveTips-pay')).toBeNull();
  await fireEvent.press(screen.getByTestId('leaveTips-supportBox'));
  expect(events).toHaveBeenCalledWith('support_manager_tip', { value: 'true' });
  expect(h.leaveTips().supportCheckBoxes.active).toBe(true);
  expect(payText()).toBe('Confirm and pay $20.00');

  await fireEvent.press(payButton());
  expect(mockOrder.log.slice(-4)).toEqual(['press_pay_tip', 'getLeaveTipsPayment', 'goBack', 'PaymentModal']);
  expect(events).toHaveBeenCalledWith('press_pay_tip', { amountSupportTips: '20', amountWriterTips: '0' });
  expect(tips.mock.calls).toEqual([[4217, 100101, 20, 0, [1]]]);
  expect(navigate).toHaveBeenCalledWith('PaymentModal', { paymentEntity: 'tips', orderId: 100101, paymentAmount: 20, from: 'Dashboard' });
});

test('presets $25 and $10 make $35', async () => {
  await open({ supportCheckBoxes: support, writerCheckBoxes: writer });
  await fireEvent.press(screen.getByTestId('leaveTips-supportPreset-2'));
  await fireEvent.press(screen.getByTestId('leaveTips-writerPreset-0'));
  expect(payText()).toBe('Confirm and pay $35.00');
  await fireEvent.press(payButton());
  expect(events).toHaveBeenCalledWith('press_pay_tip', { amountSupportTips: '25', amountWriterTips: '10' });
  expect(navigate).toHaveBeenCalledWith('PaymentModal', expect.objectContaining({ paymentAmount: 35 }));
});

test('an own amount emptied to 0, the writer unticked: no amount on the button, which is off', async () => {
  await open({ supportCheckBoxes: support });
  await fireEvent.press(screen.getByTestId('leaveTips-supportCustom'));
  expect(events).toHaveBeenCalledWith('support_manager_custom_tip', { value: 'true' });
  await fireEvent.changeText(screen.getByTestId('@leaveTips-supportAmount/input'), '');
  expect(payText()).toBe('Confirm and pay ');
  expect(payButton().props.accessibilityState).toMatchObject({ disabled: true });
});

test('an own amount above 100000 is refused with its message', async () => {
  const h = await open({ supportCheckBoxes: support, supportManagerCustomTips: true, customTipsValue: 100000 });
  await fireEvent.press(within(screen.getByTestId('leaveTips-support')).getByTestId('counterPlus'));
  expect(showToast).toHaveBeenCalledWith("You can't add more tips");
  expect(h.leaveTips().customTipsValue).toBe(100000);
});

test.each<[string, number[], string]>([
  ['the whole team as 1', [1], 'To a whole team'],
  ['the whole team as an empty list', [], 'To a whole team'],
  ['two named agents', [agents[0].id, agents[2].id], `${agents[0].full_name} ${agents[2].full_name} `],
])('the agent drop-down shows what will be sent: %s', async (_name, selectedSupportIds, shown) => {
  await open({ supportCheckBoxes: support, selectedSupportIds });
  expect(within(screen.getByTestId('supportAgentSelect')).getByText(shown)).toBeTruthy();
});

test('agents no longer in the list are dropped from the choice, not sent unseen', async () => {
  const h = await open({ supportCheckBoxes: support, selectedSupportIds: [agents[1].id, 999999] });
  await act(async () => undefined);
  expect(h.leaveTips().selectedSupportIds).toEqual([agents[1].id]);
});

test('without agents in the bootstrap data the block has no selector', async () => {
  await open({ supportCheckBoxes: support }, { supportsList: [] });
  expect(screen.queryByTestId('supportAgentSelect')).toBeNull();
  expect(screen.getByTestId('leaveTips-supportPreset')).toBeTruthy();
});
