import React from 'react';

import { OrdersListBody } from './OrdersListBody';

/** Orders being worked on; none of them can be deleted. */
export default function CurrentOrdersList() {
  return <OrdersListBody list="currentOrders" emptyText="Orders in progress not found" deletion="none" />;
}
