import { isRecord } from '@/config/isRecord';
import type { OrderData } from '@/config/types';
import { readCategoryTable } from '@/features/free-essays/freeEssays/answers';
import { readNotices } from '@/features/orders/importantNotices/noticesAnswer';
import { initialState as initialNoticesState } from '@/features/orders/importantNotices/reducer';
import { readUnreadGroup } from '@/features/orders/messages/groupShapes';
import { readOrderMessage } from '@/features/orders/orderMessages/messageShapes';
import { orderOfShape } from '@/features/orders/realtimeEvent';
import { isHasPaidOrder, sortOrders } from '@/features/orders/ordersList/sortOrders';
import { readWalletBalance } from '@/features/programs/wallet/walletShapes';

import { isUsableBootstrapData } from './app/session';
import { firstItems, keptItems, lastItems, readItems, type SlicePersistence } from './persistedShape';
import { isEventId } from './realtimeTypes';
import type { RootState } from './types';

export type PersistedSlices = { readonly [K in keyof RootState]: SlicePersistence<RootState[K]> };

/** A file picked on the device: what the pickers give and the uploads read. */
function isPickedFile(item: unknown): boolean {
  return isRecord(item) && typeof item.uri === 'string' && typeof item.name === 'string';
}

/** A row of a table the app built: its summary and detail cells. */
const isTableRow = (item: unknown): boolean =>
  isRecord(item) && Array.isArray(item.header) && Array.isArray(item.content) && [...item.header, ...item.content].every(isRecord);

/**
 * The fields of an order the lists draw, split and delete by: the saved copy of the list
 * keeps only these (each opening of the orders fetches the whole list anew).
 */
const LISTED_ORDER_FIELDS = ['id', 'topic', 'price', 'deadline', 'expires_at', 'status_view', 'status_system', 'state', 'payment_status'] as const;

/** An order as the saved list holds it; anything but a record is left as it is (restore drops it). */
function listedOrder(order: OrderData): unknown {
  if (!isRecord(order)) return order;
  const kept: Record<string, unknown> = {};
  for (const field of LISTED_ORDER_FIELDS) if (Object.prototype.hasOwnProperty.call(order, field)) kept[field] = order[field];
  return kept;
}

const ORDER_FORM_DRAFT = [
  'orderFormValues',
  'writerByOrder',
  'totalPrice',
  'totalPriceWithoutSale',
  'priceCalculationResultObject',
  'orderFiles',
  'isShowContinueFillingOrderModal',
  'isSoftwareChecked',
  'lastTimeOrderFormChanged',
  'lastDisplayedScreenName',
  'discountCode',
  'lastPlacedOrderId',
] as const;

/** The newest messages of the last opened chat shown offline; the chat loads whole at every opening. */
export const SAVED_CHAT_MESSAGES = 200;
/** The newest wallet operations shown offline; the wallet loads whole at every opening. */
export const SAVED_WALLET_ROWS = 200;

/**
 * Every slice's saved fields and their restore readers. A field left out is the running
 * app's: a loading flag, what the start-up reset clears, or what each opening of its
 * screen fetches anew. Lists whose items come from answers keep, at restore, the items an
 * answer would take.
 */
export const PERSISTED_SLICES: PersistedSlices = {
  app: {
    saved: [
      'isOnboardingChecked',
      'isNetworkConnected',
      'deviceInfo',
      'bootstrapData',
      'notificationToken',
      'refreshToken',
      'userData',
      'deviceOrientation',
      'referalCode',
      'transactionIds',
    ],
    keptElsewhere: ['accessToken'],
    essentials: ['isOnboardingChecked', 'deviceInfo', 'notificationToken', 'refreshToken', 'userData', 'referalCode', 'transactionIds'],
    read: {
      bootstrapData: (value) => (isUsableBootstrapData(value) ? value : undefined),
      transactionIds: keptItems(isEventId),
    },
  },
  orderForm: {
    // The draft: what the form holds, its prices and picked files, and where it was left.
    saved: ORDER_FORM_DRAFT,
    essentials: ORDER_FORM_DRAFT,
    read: { orderFiles: keptItems(isPickedFile) },
  },
  auth: {
    saved: ['email', 'phone', 'agreements', 'afterAuthActionType'],
    essentials: ['email', 'phone', 'agreements', 'afterAuthActionType'],
  },
  freeEssays: {
    // The start-up reset empties every list but the category table.
    saved: ['categories'],
    read: { categories: (value) => readCategoryTable(value) ?? undefined },
  },
  ordersList: {
    // One copy of each order; the three lists are derived from it by the selectors.
    saved: ['orders'],
    read: { orders: readItems(orderOfShape) },
    write: { orders: (orders) => orders.map(listedOrder) },
    derive: (slice) => {
      const orders = [...slice.orders];
      sortOrders(orders);
      return { ...slice, orders, isHasOnePaidOrder: isHasPaidOrder(orders) };
    },
  },
  inviteFriends: { saved: ['link', 'discount'] },
  // The open order and its edit modes start afresh at every start.
  orderDetails: { saved: [] },
  orderMessages: {
    saved: ['orderData', 'orderMessages', 'unreadOrderMessagesCount', 'messageText', 'messageAttachments'],
    essentials: ['messageText', 'messageAttachments'],
    read: {
      orderMessages: readItems(readOrderMessage),
      messageAttachments: keptItems(isPickedFile),
    },
    write: { orderMessages: lastItems(SAVED_CHAT_MESSAGES) },
  },
  // The start-up reset empties the file list and the uploads.
  orderFiles: { saved: [] },
  messages: {
    saved: ['unreadMessagesCount', 'messagesGroups'],
    read: { messagesGroups: readItems(readUnreadGroup) },
  },
  importantNotices: {
    saved: ['notices'],
    read: {
      notices: (value) => {
        const kinds = readNotices(value);
        // Kinds the saved copy lacks keep their empty groups.
        return kinds ? { ...initialNoticesState.notices, ...kinds } : undefined;
      },
    },
  },
  // Both forms are reset at every start.
  rateUsReducer: { saved: [] },
  leaveTipsReducer: { saved: [] },
  myWalletReducer: {
    saved: ['clientBalance', 'clientHistory'],
    read: {
      clientBalance: (value) => readWalletBalance(value) ?? undefined,
      clientHistory: keptItems(isTableRow),
    },
    write: { clientHistory: firstItems(SAVED_WALLET_ROWS) },
  },
};
