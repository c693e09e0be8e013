import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { actions } from '@/store/actions';
import type { AppDispatch } from '@/store/types';

import { getUnreadMessages } from '../../messages/getUnreadMessages';
import { getOrders } from '../../ordersList/getOrders';
import { OrdersListBody } from './OrdersListBody';

/** Every order; the first tab shown, so each visit to the orders refreshes what they show. */
export default function AllOrdersList() {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    dispatch(getOrders());
    dispatch(actions.inviteFriends.getReferalInfo());
    dispatch(getUnreadMessages());
  }, [dispatch]);
  return <OrdersListBody list="allOrders" emptyText="Orders not found" deletion="tested" />;
}
