/* eslint-disable @typescript-eslint/no-require-imports -- each slice's module runs when the slice is first reached */
import type { SliceActions } from './actions';

/** How each slice's creators are read: requiring its module, the first time. */
export const SLICE_ACTION_LOADERS: { [Name in keyof SliceActions]: () => SliceActions[Name] } = {
  app: () => require('./app/actions') as SliceActions['app'],
  orderForm: () => require('@/features/order-form/orderForm/actions') as SliceActions['orderForm'],
  auth: () => require('@/features/account/auth/actions') as SliceActions['auth'],
  freeEssays: () => require('@/features/free-essays/freeEssays/actions') as SliceActions['freeEssays'],
  ordersList: () => require('@/features/orders/ordersList/actions') as SliceActions['ordersList'],
  inviteFriends: () => require('@/features/programs/inviteFriends/actions') as SliceActions['inviteFriends'],
  orderDetails: () => require('@/features/orders/orderDetails/actions') as SliceActions['orderDetails'],
  orderMessages: () => require('@/features/orders/orderMessages/actions') as SliceActions['orderMessages'],
  orderFiles: () => require('@/features/orders/orderFiles/actions') as SliceActions['orderFiles'],
  messages: () => require('@/features/orders/messages/actions') as SliceActions['messages'],
  importantNotices: () => require('@/features/orders/importantNotices/actions') as SliceActions['importantNotices'],
  wallet: () => require('@/features/programs/wallet/actions') as SliceActions['wallet'],
  leaveTips: () => require('@/features/programs/leaveTips/actions') as SliceActions['leaveTips'],
  rateUs: () => require('@/features/programs/rateUs/actions') as SliceActions['rateUs'],
};
