import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { apiRequest } from '@/services/api';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import { setNetworkConnection } from '@/store/app/creators';

import { makeOrder } from '../../testing/fixtures';
import { renderWithOrderStore, type OrderTestSlices } from '../../testing/orderStore';
import { DismissibleInfoCard } from './DismissibleInfoCard';
import { OrderDetailsTab } from './OrderDetails';
import { OrderDetailsView } from './OrderDetailsView';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
jest.mock('@/services/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
const mockTabNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockTabNavigation,
}));

const request = jest.mocked(apiRequest);
const sentUrls = () => request.mock.calls.map(([options]) => `${options.method ?? 'GET'} ${options.url}`);

const approved = makeOrder({
  id: 100101,
  status_view: 'Approved',
  topic: 'Renewable energy',
  writer_category: { chosen_id: 2, additional: { order_id: 100077, writer_category_id: 2 }, free: false },
  additional_features: [
    { id: 4, name: 'Plagiarism report', chosen: false },
    { id: 5, name: 'Progressive delivery', chosen: true },
  ],
});

const renderView = (slices: OrderTestSlices = {}) =>
  renderWithOrderStore(<OrderDetailsView />, { ...slices, details: { orderData: approved, ...slices.details } });

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('OrderDetailsView', () => {
  test('paper information, the writer with the earlier order, features, discount and price', async () => {
    await renderView({ details: { orderData: { ...approved, discount: { type: 'sum', value: 5 }, price: '48.5' as never } } });
    expect(screen.getByTestId('detail-topic-value')).toHaveTextContent('Renewable energy');
    expect(screen.getByTestId('writerCategory-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Writer from order id: 100077')).toBeTruthy();
    expect(screen.getByTestId('orderFeature-5-chosen')).toBeTruthy();
    expect(screen.getByTestId('orderFeature-4')).toBeTruthy();
    expect(screen.getByTestId('detail-discount-value')).toHaveTextContent('5.00$');
    expect(screen.getByTestId('detail-price-value')).toHaveTextContent('$48.50');
    expect(screen.getByTestId('detail-materials-value')).toHaveTextContent('No materials');
  });

  test.each`
    case            | value        | shown
    ${'null'}       | ${null}      | ${undefined}
    ${'absent'}     | ${undefined} | ${undefined}
    ${'zero'}       | ${0}         | ${'0'}
    ${'a count'}    | ${3}         | ${'3'}
  `('slides and sources $case: the row shows $shown (none when undefined)', async ({ value, shown }) => {
    await renderView({ details: { orderData: { ...approved, slides: value, sources: value } } });
    for (const row of ['detail-slides', 'detail-sources']) {
      if (shown === undefined) expect(screen.queryByTestId(row)).toBeNull();
      else expect(screen.getByTestId(`${row}-value`)).toHaveTextContent(shown, { exact: true });
    }
  });

  test('a free inquiry has no extra features, but its creation time and the delete button', async () => {
    await renderView({ details: { orderData: { ...approved, status_view: 'Free inquiry', created_at: '2026-01-30 22:30:00' } } });
    expect(screen.queryByText('Extra features')).toBeNull();
    expect(screen.queryByTestId('detail-price')).toBeNull();
    expect(screen.getByTestId('detail-createdAt-value')).toHaveTextContent('01-30-26 / 10:30 pm');
    expect(screen.getByTestId('deleteOrder')).toBeTruthy();
  });

  test('materials: a loader while the files load; the link opens the files tab', async () => {
    await renderView({ files: { isLoadingOrderFiles: true } });
    expect(screen.queryByTestId('detail-materials')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.rerender(<></>);
    const files = [{ id: 1, order_id: 100101, name: 'Assignment_brief_2026.pdf', status: 'Material', created_at: '', archived_at: null }];
    await renderView({ files: { orderDataFiles: files } });
    expect(screen.getByTestId('detail-materials-value')).toHaveTextContent('Assignment_brief_202... go to files (1)');
    await fireEvent.press(screen.getByTestId('goToFiles'));
    expect(mockTabNavigation.navigate).toHaveBeenCalledWith('OrderFiles');
  });

  test.each(['In progress', 'Revision', 'Delivered', 'Pending Clarification', 'WQC revision', 'Dispute'])(
    '"Delete order" on an order in %s: the toast, no dialog, nothing sent',
    async (status) => {
      await renderView({ details: { orderData: { ...approved, status_view: status } } });
      await fireEvent.press(screen.getByTestId('deleteOrder'));
      expect(showToast).toHaveBeenCalledWith(
        `Orders that have status ${status} can not be deleted. If you have any questions, please, contact our support team.`,
      );
      expect(screen.queryByTestId('confirmYes')).toBeNull();
      expect(request).not.toHaveBeenCalled();
    },
  );

  test('"Delete order" asks first: "No" sends nothing, "Yes" deletes the order and closes the dialog', async () => {
    await renderView();
    await fireEvent.press(screen.getByTestId('deleteOrder'));
    expect(screen.getByText('Are you sure you want to delete this order?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirmNo'));
    expect(screen.queryByTestId('confirmYes')).toBeNull();
    expect(request).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('deleteOrder'));
    await fireEvent.press(screen.getByTestId('confirmYes'));
    expect(sentUrls()).toEqual(['DELETE /client/new-order/100101']);
    expect(screen.queryByTestId('confirmYes')).toBeNull();
  });

  test.each`
    case                | slices
    ${'offline'}        | ${{ app: { isNetworkConnected: false } }}
    ${'while deleting'} | ${{ details: { orderData: approved, isLoadingDeleteOrder: true } }}
  `('"Delete order" is off $case', async ({ slices }) => {
    await renderView(slices);
    expect(screen.getByTestId('deleteOrder')).toBeDisabled();
  });
});

describe('the plagiarism card', () => {
  test.each`
    case                                          | order                                                                                  | shown
    ${'an approved order without the report'}     | ${approved}                                                                            | ${true}
    ${'an approved order with the report chosen'} | ${{ ...approved, additional_features: [{ id: 4, name: 'Plagiarism report', chosen: true }] }} | ${false}
    ${'an order in another status'}               | ${{ ...approved, status_view: 'Delivered' }}                                           | ${false}
  `('$case: card shown $shown', async ({ order, shown }) => {
    await renderView({ details: { orderData: order } });
    expect(screen.queryByTestId('infoCard') !== null).toBe(shown);
  });

  test('"Go to chat" opens the support chat with the order\'s request', async () => {
    await renderView();
    await fireEvent.press(screen.getByTestId('infoCardButton'));
    expect(navigate).toHaveBeenCalledWith('Support', {
      'DASHBORD UPSALES --order 100101(approved)': 'plagiarism report request',
    });
  });

  test('closed, it stays closed for that order; another order still has its card', async () => {
    await renderView();
    await fireEvent.press(screen.getByTestId('infoCardClose'));
    expect(screen.queryByTestId('infoCard')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('info_message_order_100101')).toBe('true'));
    await screen.rerender(<></>);
    await renderView();
    await waitFor(() => expect(screen.queryByTestId('infoCard')).toBeNull());
    await screen.rerender(<></>);
    await renderView({ details: { orderData: { ...approved, id: 100102 } } });
    await act(async () => undefined);
    expect(screen.getByTestId('infoCard')).toBeTruthy();
  });
});

describe('DismissibleInfoCard', () => {
  test.each`
    case                        | stored       | shown
    ${'a stored dismissal'}     | ${'true'}    | ${false}
    ${'a stored false'}         | ${'false'}   | ${true}
    ${'a value that is not JSON'} | ${'{oops'} | ${true}
    ${'nothing stored'}         | ${null}      | ${true}
  `('$case: shown $shown', async ({ stored, shown }) => {
    if (stored !== null) await AsyncStorage.setItem('info_message_tip', stored);
    await renderWithOrderStore(<DismissibleInfoCard id="tip" text="A tip" btnText="Open" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('infoCard') !== null).toBe(shown);
  });

  test('a card without an id closes without writing anything and comes back next time', async () => {
    await renderWithOrderStore(<DismissibleInfoCard text="A tip" btnText="Open" />);
    await fireEvent.press(screen.getByTestId('infoCardClose'));
    expect(screen.queryByTestId('infoCard')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await screen.rerender(<></>);
    await renderWithOrderStore(<DismissibleInfoCard text="A tip" btnText="Open" />);
    await act(async () => undefined);
    expect(screen.getByTestId('infoCard')).toBeTruthy();
  });
});

describe('OrderDetailsTab', () => {
  test('offline with no order: the placeholder, whose Refresh toasts and sends nothing', async () => {
    await renderWithOrderStore(<OrderDetailsTab tabIndex={0} orderId={100101} />, { app: { isNetworkConnected: false } });
    await fireEvent.press(screen.getByTestId('noInternetRefresh'));
    expect(showToast).toHaveBeenCalledWith('Check your internet connection');
    expect(request).not.toHaveBeenCalled();
  });

  test('when the connection returns, the tab shows what the slice holds and loads nothing by itself', async () => {
    const store = await renderWithOrderStore(<OrderDetailsTab tabIndex={0} orderId={100101} />, {
      app: { isNetworkConnected: false },
    });
    await act(async () => {
      store.dispatch(setNetworkConnection(true));
    });
    expect(screen.queryByTestId('noInternetRefresh')).toBeNull();
    expect(screen.getByTestId('orderDetailsView')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  test('a loader while the order loads; the view once loaded', async () => {
    await renderWithOrderStore(<OrderDetailsTab tabIndex={0} />, { details: { orderData: approved, isLoadingOrderData: true } });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('orderDetailsView')).toBeNull();
  });

  test('behind the files tab nothing is drawn; back on another tab the view returns 300 ms later', async () => {
    jest.useFakeTimers();
    try {
      const { rerender } = await renderWithOrderStore(<OrderDetailsTab tabIndex={0} />, { details: { orderData: approved } });
      expect(screen.getByTestId('orderDetailsView')).toBeTruthy();
      await rerender(<OrderDetailsTab tabIndex={2} />);
      expect(screen.queryByTestId('orderDetailsView')).toBeNull();
      await rerender(<OrderDetailsTab tabIndex={1} />);
      await act(async () => {
        jest.advanceTimersByTime(299);
      });
      expect(screen.queryByTestId('orderDetailsView')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('orderDetailsView')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
