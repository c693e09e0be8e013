import type { ScreenRecord } from '@/components/screenTypes';

import Messages from './messages/Messages';
import OrderRoute from './order/OrderRoute';
import OrderDetails from './orderDetails/OrderDetails';
import OrderFiles from './orderFiles/OrderFiles';
import OrderMessages from './orderMessages/OrderMessages';
import AllOrdersList from './ordersList/AllOrdersList';
import CurrentOrdersList from './ordersList/CurrentOrdersList';
import OrdersListFrame from './ordersList/OrdersListFrame';
import UnpaidOrdersList from './ordersList/UnpaidOrdersList';

/** This area's screens by route name; the navigators take them from here. */
export const ordersScreens: ScreenRecord = {
  OrdersList: OrdersListFrame,
  Order: OrderRoute,
  OrderDetails,
  OrderMessages,
  OrderFiles,
  Messages,
  AllOrdersList,
  UnpaidOrdersList,
  CurrentOrdersList,
};
