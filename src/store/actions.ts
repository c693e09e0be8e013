/* eslint-disable @typescript-eslint/no-require-imports -- the slices' creators are a late module */
import { lateModule } from '@/config/lateModule';

type Auth = typeof import('@/features/account/auth/actions');
type FreeEssays = typeof import('@/features/free-essays/freeEssays/actions');
type OrderForm = typeof import('@/features/order-form/orderForm/actions');
type ImportantNotices = typeof import('@/features/orders/importantNotices/actions');
type Messages = typeof import('@/features/orders/messages/actions');
type OrderDetails = typeof import('@/features/orders/orderDetails/actions');
type OrderFiles = typeof import('@/features/orders/orderFiles/actions');
type OrderMessages = typeof import('@/features/orders/orderMessages/actions');
type OrdersList = typeof import('@/features/orders/ordersList/actions');
type InviteFriends = typeof import('@/features/programs/inviteFriends/actions');
type LeaveTips = typeof import('@/features/programs/leaveTips/actions');
type RateUs = typeof import('@/features/programs/rateUs/actions');
type Wallet = typeof import('@/features/programs/wallet/actions');
type App = typeof import('./app/actions');

/** Every slice's creators by the name `actions` gives them. */
export interface SliceActions {
  app: App;
  orderForm: OrderForm;
  auth: Auth;
  freeEssays: FreeEssays;
  ordersList: OrdersList;
  inviteFriends: InviteFriends;
  orderDetails: OrderDetails;
  orderMessages: OrderMessages;
  orderFiles: OrderFiles;
  messages: Messages;
  importantNotices: ImportantNotices;
  wallet: Wallet;
  leaveTips: LeaveTips;
  rateUs: RateUs;
}

type Loaders = typeof import('./sliceActionLoaders').SLICE_ACTION_LOADERS;

/**
 * How each slice's creators are read. On the web the drawn part hands the table over
 * (the creators hold the request code, which no start needs).
 */
export const sliceActionLoaders = lateModule<Loaders>(
  process.env.EXPO_OS === 'web'
    ? undefined
    : () => (require('./sliceActionLoaders') as typeof import('./sliceActionLoaders')).SLICE_ACTION_LOADERS,
);

function slice<Name extends keyof SliceActions>(name: Name): SliceActions[Name] {
  const loaders = sliceActionLoaders.get();
  if (!loaders) throw new Error(`The creators of ${name} have not loaded yet.`);
  return loaders[name]();
}

/**
 * Every slice's creators, through which screens and slices reach each other. A slice's
 * module (and the request code it holds) is read when the slice is first reached, not
 * when the store is built: a start needs only a few of them.
 */
export const actions: SliceActions = {
  get app() {
    return slice('app');
  },
  get orderForm() {
    return slice('orderForm');
  },
  get auth() {
    return slice('auth');
  },
  get freeEssays() {
    return slice('freeEssays');
  },
  get ordersList() {
    return slice('ordersList');
  },
  get inviteFriends() {
    return slice('inviteFriends');
  },
  get orderDetails() {
    return slice('orderDetails');
  },
  get orderMessages() {
    return slice('orderMessages');
  },
  get orderFiles() {
    return slice('orderFiles');
  },
  get messages() {
    return slice('messages');
  },
  get importantNotices() {
    return slice('importantNotices');
  },
  get wallet() {
    return slice('wallet');
  },
  get leaveTips() {
    return slice('leaveTips');
  },
  get rateUs() {
    return slice('rateUs');
  },
};
