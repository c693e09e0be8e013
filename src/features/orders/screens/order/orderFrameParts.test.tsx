import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { renderWithKit } from '@/components/testing/renderWithKit';
import { analyticsLog, clearAnalyticsLog } from '@/platform/analyticsSinks';
import { navigate } from '@/services/navigationService';
import { bindStore } from '@/services/storeAccess';
import appReducer, { initialState as appInitial } from '@/store/app/reducer';

import orderDetailsReducer, { initialState as detailsInitial } from '../../orderDetails/reducer';
import type { OrderDetailsSliceState } from '../../orderDetails/types';
import orderMessagesReducer, { initialState as messagesInitial } from '../../orderMessages/reducer';
import { makeOrder } from '../../testing/fixtures';
import { OrderInfoBlock } from './OrderInfoBlock';
import { OrderTabBar } from './OrderTabBar';

jest.mock('@/services/navigationService', () => ({ navigate: jest.fn() }));

const order = makeOrder({ id: 100140, topic: 'Nursing ethics', status_view: 'In progress' });

function storeWith({
  details = {},
  online = true,
  unread = 0,
}: { details?: Partial<OrderDetailsSliceState>; online?: boolean; unread?: number } = {}) {
  const store = createStore(
    combineReducers({ app: appReducer, orderDetails: orderDetailsReducer, orderMessages: orderMessagesReducer }),
    {
      app: { ...appInitial, isNetworkConnected: online },
      orderDetails: { ...detailsInitial, orderData: order, ...details },
      orderMessages: { ...messagesInitial, unreadOrderMessagesCount: unread },
    },
  );
  // Analytics read the referral code through the bound store.
  bindStore(store as never);
  return store;
}

const tabNavigation = { navigate: jest.fn() };

async function renderTabBar(setup: Parameters<typeof storeWith>[0] = {}) {
  const state = { index: 0, routes: [], routeNames: [] } as never;
  await renderWithKit(
    <Provider store={storeWith(setup)}>
      <OrderTabBar state={state} navigation={tabNavigation as never} />
    </Provider>,
  );
}

const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity ?? 1;
const loggedEvents = () => analyticsLog.filter(({ sink }) => sink === 'firebase').map(({ args }) => args[0]);

beforeEach(() => {
  jest.clearAllMocks();
  clearAnalyticsLog();
});

describe('OrderTabBar', () => {
  test('each tab logs its event, then opens its route', async () => {
    await renderTabBar();
    for (const [route, event] of [
      ['OrderMessages', 'order_messages_tab'],
      ['OrderFiles', 'order_files_tab'],
      ['OrderDetails', 'order_details_tab'],
    ]) {
      await fireEvent.press(screen.getByTestId(`orderTab-${route}`));
      expect(tabNavigation.navigate).toHaveBeenLastCalledWith(route);
      expect(loggedEvents().at(-1)).toBe(event);
    }
  });

  test.each`
    mode                  | details                             | firstTitle
    ${'edit mode'}        | ${{ isEditOrder: true }}            | ${'Order details'}
    ${'extra features'}   | ${{ isAddExtraFeaturesMode: true }} | ${'Extra features'}
  `('in $mode the first tab reads "$firstTitle" and the others are dimmed and closed', async ({ details, firstTitle }) => {
    await renderTabBar({ details });
    expect(screen.getByTestId('orderTab-OrderDetails')).toHaveTextContent(firstTitle);
    expect(opacityOf('orderTab-OrderMessages')).toBe(0.2);
    expect(opacityOf('orderTab-OrderFiles')).toBe(0.2);
    await fireEvent.press(screen.getByTestId('orderTab-OrderMessages'));
    await fireEvent.press(screen.getByTestId('orderTab-OrderFiles'));
    expect(tabNavigation.navigate).not.toHaveBeenCalled();
    expect(loggedEvents()).toEqual([]);
  });

  test('the messages tab carries the unread count, and no badge without one', async () => {
    await renderTabBar({ unread: 3 });
    expect(screen.getByTestId('orderMessagesBadge')).toHaveTextContent('3');
    await screen.rerender(<></>);
    await renderTabBar({ unread: 0 });
    expect(screen.queryByTestId('orderMessagesBadge')).toBeNull();
  });
});

async function renderInfo(setup: Parameters<typeof storeWith>[0] = {}, isShow = true) {
  await renderWithKit(
    <Provider store={storeWith(setup)}>
      <OrderInfoBlock isShow={isShow} />
    </Provider>,
  );
}

describe('OrderInfoBlock', () => {
  // The block fades in over animation frames, which run on timers: held still, no frame
  // draws after a test has read the screen.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('number, status and topic, and the shortcuts to rating and tipping', async () => {
    await renderInfo();
    expect(screen.getByTestId('orderInfoNumber')).toHaveTextContent('Order #100140');
    expect(screen.getByTestId('orderInfoStatus')).toHaveTextContent('status: In progress');
    expect(screen.getByTestId('orderInfoTopic')).toHaveTextContent('topic: Nursing ethics');
    await fireEvent.press(screen.getByTestId('orderInfoRateUs'));
    expect(navigate).toHaveBeenLastCalledWith('RateUsModal', { orderId: 100140 });
    await fireEvent.press(screen.getByTestId('orderInfoLeaveTip'));
    expect(navigate).toHaveBeenLastCalledWith('LeaveTipsModal', { orderId: 100140 });
    expect(loggedEvents()).toEqual(['order_rate_us', 'order_leave_a_tip']);
  });

  test.each`
    case             | setup                                                                   | status   | buttons  | enabled
    ${'free inquiry'} | ${{ details: { orderData: { ...order, status_view: 'Free inquiry' } } }} | ${false} | ${true}  | ${true}
    ${'edit mode'}   | ${{ details: { isEditOrder: true } }}                                   | ${true}  | ${false} | ${true}
    ${'offline'}     | ${{ online: false }}                                                    | ${true}  | ${true}  | ${false}
  `('$case', async ({ setup, status, buttons, enabled }) => {
    await renderInfo(setup);
    expect(screen.getByTestId('orderInfoNumber')).toBeTruthy();
    expect(screen.queryByTestId('orderInfoStatus') !== null).toBe(status);
    expect(screen.queryByTestId('orderInfoTopic') !== null).toBe(status);
    expect(screen.queryByTestId('orderInfoRateUs') !== null).toBe(buttons);
    if (buttons) {
      await fireEvent.press(screen.getByTestId('orderInfoRateUs'));
      expect(navigate).toHaveBeenCalledTimes(enabled ? 1 : 0);
    }
  });

  test('a loader stands in while the order loads, unless the block is folded', async () => {
    await renderInfo({ details: { isLoadingOrderData: true } });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('orderInfoNumber')).toBeNull();
    await screen.rerender(<></>);
    await renderInfo({ details: { isLoadingOrderData: true } }, false);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
