// Saved trees as the app writes them, and a seeded generator of damaged copies, for the
// restore tests.
import { INITIAL_ORDER_FORM_VALUES } from '@/config/constants';
import { DEFAULT_BOOTSTRAP_DATA } from '@/config/defaultBootstrapData';
import { makeMessage, makeOrder } from '@/features/orders/testing/fixtures';
import { transformHistoryToRowsData } from '@/features/programs/wallet/transformHistoryToRowsData';

import { createRootStorage, PERSIST_KEY } from '../persistence';

export const SAVED_TOKEN = 'tok-1';

const picked = (name: string) => ({ name, size: 3, type: 'text/plain', uri: `file:///${name}`, isUploaded: true, id: 5001 });
const file = (id: number) => ({ id, order_id: 77, name: `f${id}.pdf`, status: 'Final', created_at: '2024-01-30 10:00:00', archived_at: null });

/**
 * A signed-in customer's saved tree with an item in every saved list: orders of the
 * three lists, a chat with a file, unread messages, notices, the wallet, a draft with
 * files, the category table.
 */
export function richSavedTree(now: Date = new Date()): Record<string, Record<string, unknown>> {
  const orders = [
    makeOrder({ id: 103, topic: 'Rivers', state: 'unpaid', payment_status: 'Unpaid', status_view: 'Waiting for payment', status_system: 'Waiting for payment', price: 33, expires_at: '2030-01-01 10:00:00', deadline: { id: 5, value: '3 Days' } }),
    makeOrder({ id: 102, topic: 'Lakes', state: 'current', payment_status: 'Paid', status_view: 'In progress', status_system: 'In progress', price: 44 }),
    makeOrder({ id: 101, topic: 'Seas', state: 'completed', payment_status: 'Paid', status_view: 'Approved', status_system: 'Approved', price: 55 }),
  ];
  return {
    app: {
      isOnboardingChecked: true,
      isNetworkConnected: false,
      userData: { id: 4217, email: 'me@x.io', first_name: 'Casey' },
      bootstrapData: DEFAULT_BOOTSTRAP_DATA,
      transactionIds: ['t-1', 7],
      referalCode: 'CODE1234',
    },
    orderForm: {
      orderFormValues: { ...INITIAL_ORDER_FORM_VALUES, pages: 3, topic: 'Rivers' },
      totalPrice: '41.97',
      totalPriceWithoutSale: '49.38',
      orderFiles: [picked('a.txt')],
      lastTimeOrderFormChanged: now.toISOString(),
      lastPlacedOrderId: 100300,
    },
    auth: { email: 'me@x.io', phone: '+1 202' },
    freeEssays: {
      categories: [
        { title: 'A', _id: 'g-a', letterGroup: '', pages: 0, children: [{ title: 'Abuse', _id: 'c-1', letterGroup: 'A', pages: 5 }] },
        { title: 'B', _id: 'g-b', letterGroup: '', pages: 0, children: [{ title: 'Banking', _id: 'c-2', letterGroup: 'B', pages: 1 }] },
      ],
    },
    ordersList: { orders, allOrders: orders, currentOrders: [orders[1]], unpaindOrders: [orders[0]], isHasOnePaidOrder: true },
    inviteFriends: { link: { code: 'QV4217' }, discount: { discount_code: 'FRIEND10' } },
    orderMessages: {
      orderData: makeOrder({ id: 77, topic: 'Chat order' }),
      orderMessages: [makeMessage(1, { read: true }), makeMessage(2, { read: true, sender_type: 'client', files: [file(7001)] })],
      unreadOrderMessagesCount: 0,
      messageText: 'draft text',
      messageAttachments: [picked('b.txt')],
    },
    messages: {
      unreadMessagesCount: 1,
      messagesGroups: [{ order_id: 77, count: 1, messages: [{ ...makeMessage(3), topic: 'Chat order', deadline: '6 Hours', expires: '2030-01-01 10:00:00' }] }],
    },
    importantNotices: {
      notices: {
        additional_payment: { behavior: 'parallel', weight: 1, notices: [{ id: 901, order_id: 102, amount: 15, order_expires_at: '2030-01-01 10:00:00' }] },
        deliver: { behavior: 'parallel', weight: 2, notices: [{ id: 902, order_id: 101, order_deliver_created_at: '2024-01-30 10:00:00' }] },
        advertising: { behavior: 'serial', weight: 3, notices: [{ id: 903, title: 'Invite a friend', template: 1, link: '', weight: 1 }] },
      },
    },
    myWalletReducer: {
      clientBalance: { total: { title: 'Available to spend', balance: 7.5 } },
      clientHistory: transformHistoryToRowsData([{ id: 7003, order_id: 101, amount: -3, created_at: '2024-01-30 10:00:00', type: { title: 'Payment' } }]),
    },
    // Slices the app wrote before it kept only what is needed across starts.
    orderDetails: { orderData: orders[1], isEditOrder: true, editOrderData: orders[1], editOrderDataFiles: [picked('c.txt')], isAddExtraFeaturesMode: true },
    orderFiles: { orderData: orders[1], orderDataFiles: [file(7002)], uploadingFiles: [picked('d.txt')], isLoadingOrderFiles: true },
    rateUsReducer: { starsQuantity: [true, true, false, false, false], checkBoxes: [false, true], ratingInputValue: 'Good', reviewOrderId: 101 },
    leaveTipsReducer: { supportManagerTips: [false, true, false], selectedSupportIds: [1], customTipsValue: 5 },
    _persist: { version: -1, rehydrated: true },
  };
}

/** Device storage in memory: the key-value store and the secure store behind the root storage. */
export function memoryDeviceStorage(kv = new Map<string, string>(), secure = new Map<string, string>()) {
  const storage = createRootStorage(
    {
      getItem: async (key) => kv.get(key) ?? null,
      setItem: async (key, value) => void kv.set(key, value),
      removeItem: async (key) => void kv.delete(key),
    },
    {
      getSecureItem: async (key) => secure.get(key) ?? null,
      setSecureItem: async (key, value) => void secure.set(key, value),
      deleteSecureItem: async (key) => void secure.delete(key),
    },
  );
  return { kv, secure, storage };
}

/** A key-value store and secure store holding `text` under "root" and the token. */
export function deviceHolding(text: string) {
  return memoryDeviceStorage(new Map([[PERSIST_KEY, text]]), new Map([['quorvane.accessToken', SAVED_TOKEN]]));
}

export { damagedCopy } from './damagedTrees';
