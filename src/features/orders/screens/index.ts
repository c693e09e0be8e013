/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when the screen is first shown */
import type { ScreenRecord } from '@/components/screenTypes';

/**
 * This area's screens by route name; the navigators take them from here. Each is a
 * getter that requires the screen's module, so it runs when the screen is first shown.
 */
export const ordersScreens: ScreenRecord = {
  get OrdersList() {
    return (require('./ordersList/OrdersListFrame') as typeof import('./ordersList/OrdersListFrame')).default;
  },
  get Order() {
    return (require('./order/OrderRoute') as typeof import('./order/OrderRoute')).default;
  },
  get OrderDetails() {
    return (require('./orderDetails/OrderDetails') as typeof import('./orderDetails/OrderDetails')).default;
  },
  get OrderMessages() {
    return (require('./orderMessages/OrderMessages') as typeof import('./orderMessages/OrderMessages')).default;
  },
  get OrderFiles() {
    return (require('./orderFiles/OrderFiles') as typeof import('./orderFiles/OrderFiles')).default;
  },
  get Messages() {
    return (require('./messages/Messages') as typeof import('./messages/Messages')).default;
  },
  get AllOrdersList() {
    return (require('./ordersList/AllOrdersList') as typeof import('./ordersList/AllOrdersList')).default;
  },
  get UnpaidOrdersList() {
    return (require('./ordersList/UnpaidOrdersList') as typeof import('./ordersList/UnpaidOrdersList')).default;
  },
  get CurrentOrdersList() {
    return (require('./ordersList/CurrentOrdersList') as typeof import('./ordersList/CurrentOrdersList')).default;
  },
};
