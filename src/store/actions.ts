/* eslint-disable @typescript-eslint/no-require-imports -- a slice's creators load when first reached */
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

/**
 * Every slice's creators, through which screens and slices reach each other. Each
 * slice's module (and the request code it holds) loads when the slice is first
 * reached, not when the store is built: a start needs only a few of them.
 */
export const actions = {
  get app(): App {
    return require('./app/actions') as App;
  },
  get orderForm(): OrderForm {
    return require('@/features/order-form/orderForm/actions') as OrderForm;
  },
  get auth(): Auth {
    return require('@/features/account/auth/actions') as Auth;
  },
  get freeEssays(): FreeEssays {
    return require('@/features/free-essays/freeEssays/actions') as FreeEssays;
  },
  get ordersList(): OrdersList {
    return require('@/features/orders/ordersList/actions') as OrdersList;
  },
  get inviteFriends(): InviteFriends {
    return require('@/features/programs/inviteFriends/actions') as InviteFriends;
  },
  get orderDetails(): OrderDetails {
    return require('@/features/orders/orderDetails/actions') as OrderDetails;
  },
  get orderMessages(): OrderMessages {
    return require('@/features/orders/orderMessages/actions') as OrderMessages;
  },
  get orderFiles(): OrderFiles {
    return require('@/features/orders/orderFiles/actions') as OrderFiles;
  },
  get messages(): Messages {
    return require('@/features/orders/messages/actions') as Messages;
  },
  get importantNotices(): ImportantNotices {
    return require('@/features/orders/importantNotices/actions') as ImportantNotices;
  },
  get wallet(): Wallet {
    return require('@/features/programs/wallet/actions') as Wallet;
  },
  get leaveTips(): LeaveTips {
    return require('@/features/programs/leaveTips/actions') as LeaveTips;
  },
  get rateUs(): RateUs {
    return require('@/features/programs/rateUs/actions') as RateUs;
  },
};
