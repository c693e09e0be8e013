import { sliceReducers } from './rootReducer';
import { LOGOUT, RESET_CACHING } from './actionTypes';

type SliceKey = keyof typeof sliceReducers;
type Row = [slice: SliceKey, dirty: Record<string, unknown>, expected: Record<string, unknown> | 'unchanged'];

function initialOf(slice: SliceKey): Record<string, unknown> {
  return sliceReducers[slice](undefined, { type: '@@init' }) as unknown as Record<string, unknown>;
}

function run(slice: SliceKey, dirty: Record<string, unknown>, type: string) {
  const before = { ...initialOf(slice), ...dirty };
  const reducer = sliceReducers[slice] as unknown as (s: unknown, a: { type: string }) => Record<string, unknown>;
  return { before, after: reducer(before, { type }) };
}

const USER = { id: 3, email: 'a@b.c', first_name: 'A', last_name: 'B', full_name: 'A B', phone: '1', visitor_id: 9 };

const LOGOUT_ROWS: Row[] = [
  ['orderForm', { discountCode: 'KEEP' }, { discountCode: 'KEEP' }],
  [
    'app',
    { accessToken: 't', refreshToken: null, userData: USER, isLoadingLogout: true, referalCode: 'KEEP', isOnboardingChecked: true },
    {
      accessToken: null,
      refreshToken: null,
      isLoadingLogout: false,
      userData: { id: null, email: '', first_name: '', last_name: '', full_name: '', phone: '' },
      referalCode: 'KEEP',
      isOnboardingChecked: true,
    },
  ],
  ['auth', { email: 'x@y.z', authPrevRouteName: 'SignUp' }, 'unchanged'],
  ['freeEssays', { isLoadingCategories: true }, 'unchanged'],
  ['ordersList', { orders: [{ id: 1 }], isLoadingOrders: true, isHasOnePaidOrder: true }, { orders: [], isLoadingOrders: false, isHasOnePaidOrder: false }],
  ['inviteFriends', { link: { code: 'L' }, discount: { discount_code: 'D' }, isLoadingReferalInfo: true }, { link: { code: '' }, discount: { discount_code: '' }, isLoadingReferalInfo: false }],
  ['orderDetails', { isLoadingOrderData: true }, 'unchanged'],
  ['orderMessages', { messageText: 'hi', messageAttachments: [{ uri: 'file://a' }], orderMessages: [{ id: 1 }], unreadOrderMessagesCount: 2 }, { messageText: '', messageAttachments: [], orderMessages: [], unreadOrderMessagesCount: 0 }],
  ['orderFiles', { isLoadingOrderFiles: true }, 'unchanged'],
  ['messages', { unreadMessagesCount: 4, messagesGroups: [{ order_id: 1 }], isLoadingUnreadMessages: true }, { unreadMessagesCount: 0, messagesGroups: [], isLoadingUnreadMessages: false }],
  ['importantNotices', { notices: { additional_payment: { 1: {} }, deliver: { 2: {} }, advertising: { 3: {} } } }, { notices: { additional_payment: {}, deliver: {}, advertising: {} } }],
  ['rateUsReducer', { ratingInputValue: 'good', reviewId: 'r', reviewOrderId: 5 }, { ratingInputValue: '', reviewId: '', reviewOrderId: null }],
  ['leaveTipsReducer', { customTipsValue: 50, selectedSupportIds: [12] }, { customTipsValue: 20, selectedSupportIds: [] }],
  [
    'myWalletReducer',
    { isLoadingHistory: true, clientBalance: { total: { title: 'Total', balance: 3 } }, clientHistory: [{ header: [], content: [] }] },
    { isLoadingHistory: false, isLoadingBalance: false, clientBalance: {}, clientHistory: [] },
  ],
];

const RESET_ROWS: Row[] = [
  [
    'app',
    { isLoadingLogout: true, isPusherConnected: true, isLoadingChangeUserData: true, isLoadingUserData: true, isShowGlobalLoading: true, accessToken: 'keep' },
    { isLoadingLogout: false, isPusherConnected: false, isLoadingChangeUserData: false, isLoadingUserData: false, isShowGlobalLoading: false, accessToken: 'keep' },
  ],
  [
    'orderForm',
    { isLoadingPriceCalculation: true, isLoadingPlacementOrder: true, discountCodeError: 'e', discountCode: 'KEEP', isShowContinueFillingOrderModal: true },
    { isLoadingPriceCalculation: false, isLoadingPlacementOrder: false, discountCodeError: '', discountCode: 'KEEP', isShowContinueFillingOrderModal: true },
  ],
  [
    'auth',
    { errors: { signInEmailError: 'x' }, authPrevRouteName: 'OrderFormFinalStep', isLoadingSignIn: true, isLoadingSignUp: true, email: 'kept@x.io', afterAuthActionType: 'placeOrder' },
    { authPrevRouteName: null, isLoadingSignIn: false, isLoadingSignUp: false, email: 'kept@x.io', afterAuthActionType: 'placeOrder' },
  ],
  ['freeEssays', { isLoadingCategories: true, chosenCategoryEssaysPage: 4, searchEssayQueryString: 'q', favoriteEssays: [{ _id: 'a' }] }, { isLoadingCategories: false, chosenCategoryEssaysPage: 1, searchEssayQueryString: '', favoriteEssays: [] }],
  ['ordersList', { isLoadingOrders: true, orders: [{ id: 1 }] }, { isLoadingOrders: false, orders: [{ id: 1 }] }],
  ['inviteFriends', { isLoadingReferalInfo: true, link: { code: 'L' } }, { isLoadingReferalInfo: false, link: { code: 'L' } }],
  ['orderDetails', { isLoadingOrderData: true, isEditOrder: true, orderData: { id: 5 } }, { isLoadingOrderData: false, isEditOrder: false }],
  ['orderMessages', { isLoadingOrderMessages: true }, 'unchanged'],
  ['orderFiles', { isLoadingOrderFiles: true, orderDataFiles: [{ id: 1 }] }, { isLoadingOrderFiles: false, orderDataFiles: [] }],
  ['messages', { isLoadingUnreadMessages: true }, 'unchanged'],
  ['importantNotices', { notices: { additional_payment: { 1: {} }, deliver: {}, advertising: {} } }, 'unchanged'],
  ['rateUsReducer', { ratingInputValue: 'good', reviewId: 'r', thankMassege: 't' }, { ratingInputValue: '', reviewId: '', thankMassege: '' }],
  ['leaveTipsReducer', { customTipsValue: 50 }, { customTipsValue: 20 }],
  ['myWalletReducer', { isLoadingHistory: true, isLoadingBalance: true, clientBalance: { balance: 3 } }, { isLoadingHistory: false, isLoadingBalance: false, clientBalance: { balance: 3 } }],
];

describe.each([
  [LOGOUT, LOGOUT_ROWS],
  [RESET_CACHING, RESET_ROWS],
])('%s', (type, rows) => {
  test('covers all 14 slices', () => {
    expect(rows.map(([slice]) => slice).sort()).toEqual(Object.keys(sliceReducers).sort());
  });

  test.each(rows)('%s', (slice, dirty, expected) => {
    const { before, after } = run(slice, dirty, type);
    if (expected === 'unchanged') expect(after).toBe(before);
    else expect(after).toMatchObject(expected);
  });
});

test('LOGOUT keeps the draft but drops what belongs to the account', () => {
  const values = initialOf('orderForm').orderFormValues as Record<string, unknown>;
  const { after } = run(
    'orderForm',
    {
      orderFormValues: { ...values, topic: 'Mine', upsales_ids: [11, 4], preferred_writer_order_id: '123', discountData: { id: 1 } },
      writerByOrder: { writerCategory: 11, infoText: 'ok', isError: false, isLoading: false, isApplied: true, preferredWriterStatus: 2 },
      orderFiles: [{ name: 'a.pdf', size: 1, type: 'application/pdf', uri: 'file:a', isUploaded: true, id: 7 }],
      discountCode: 'KEEP',
      totalPrice: '12.00',
    },
    LOGOUT,
  );
  expect(after).toMatchObject({
    discountCode: 'KEEP',
    totalPrice: '12.00',
    orderFiles: [],
    orderFormValues: { topic: 'Mine', upsales_ids: [1, 4], preferred_writer_order_id: '', discountData: null },
    writerByOrder: { writerCategory: 1, isApplied: false, preferredWriterStatus: null },
  });
});
