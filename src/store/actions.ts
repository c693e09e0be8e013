import * as auth from '@/features/account/auth/actions';
import * as freeEssays from '@/features/free-essays/freeEssays/actions';
import * as orderForm from '@/features/order-form/orderForm/actions';
import * as importantNotices from '@/features/orders/importantNotices/actions';
import * as messages from '@/features/orders/messages/actions';
import * as orderDetails from '@/features/orders/orderDetails/actions';
import * as orderFiles from '@/features/orders/orderFiles/actions';
import * as orderMessages from '@/features/orders/orderMessages/actions';
import * as ordersList from '@/features/orders/ordersList/actions';
import * as inviteFriends from '@/features/programs/inviteFriends/actions';
import * as leaveTips from '@/features/programs/leaveTips/actions';
import * as rateUs from '@/features/programs/rateUs/actions';
import * as wallet from '@/features/programs/wallet/actions';

import * as app from './app/actions';

/** Every slice's creators, through which screens and slices reach each other. */
export const actions = {
  app,
  orderForm,
  auth,
  freeEssays,
  ordersList,
  inviteFriends,
  orderDetails,
  orderMessages,
  orderFiles,
  messages,
  importantNotices,
  wallet,
  leaveTips,
  rateUs,
};
