import React from 'react';

import { OrdersListBody } from './OrdersListBody';

/** Orders waiting for their payment; they can all be deleted. */
export default function UnpaidOrdersList() {
  return <OrdersListBody list="unpaindOrders" emptyText="Unpaid orders not found" deletion="untested" />;
}
