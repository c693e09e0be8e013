import { combineReducers } from 'redux';

import authReducer from '@/features/account/auth/reducer';
import freeEssaysReducer from '@/features/free-essays/freeEssays/reducer';
import orderFormReducer from '@/features/order-form/orderForm/reducer';
import importantNoticesReducer from '@/features/orders/importantNotices/reducer';
import messagesReducer from '@/features/orders/messages/reducer';
import orderDetailsReducer from '@/features/orders/orderDetails/reducer';
import orderFilesReducer from '@/features/orders/orderFiles/reducer';
import orderMessagesReducer from '@/features/orders/orderMessages/reducer';
import ordersListReducer from '@/features/orders/ordersList/reducer';
import { restoreSavedOrdersList } from '@/features/orders/ordersList/savedState';
import inviteFriendsReducer from '@/features/programs/inviteFriends/reducer';
import leaveTipsReducer from '@/features/programs/leaveTips/reducer';
import rateUsReducer from '@/features/programs/rateUs/reducer';
import myWalletReducer from '@/features/programs/wallet/reducer';

import appReducer from './app/reducer';

/** The 14 slices, in this order, under their store keys. */
export const sliceReducers = {
  app: appReducer,
  orderForm: orderFormReducer,
  auth: authReducer,
  freeEssays: freeEssaysReducer,
  ordersList: ordersListReducer,
  inviteFriends: inviteFriendsReducer,
  orderDetails: orderDetailsReducer,
  orderMessages: orderMessagesReducer,
  orderFiles: orderFilesReducer,
  messages: messagesReducer,
  importantNotices: importantNoticesReducer,
  rateUsReducer,
  leaveTipsReducer,
  myWalletReducer,
};

export const rootReducer = combineReducers(sliceReducers);

/**
 * Saved slices that an earlier version wrote in another shape: each is turned into this
 * version's shape before it is laid over the initial state.
 */
export const savedSliceUpgrades: Readonly<Partial<Record<keyof typeof sliceReducers, (saved: Record<string, unknown>) => Record<string, unknown>>>> = {
  ordersList: restoreSavedOrdersList,
};
