/*
 * Chooses what the first tab of an order shows and connects the price recalculation of both
 * editing modes. Connection, loading and tab visibility are checked in that order, and then the
 * mode flags pick a form or the read-only view. The price watches run above those checks, so they
 * stay mounted whichever of them is drawn. The route component only works out the tab index and
 * order id and passes them on.
 */
import { useNavigationState } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '@/components/Loader';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { safeAreaStyles } from '@/components/safeAreaStyles';
import type { OrderData } from '@/config/types';
import type { AppDispatch, RootState } from '@/store/types';

import { getOrderData } from '../../orderDetails/getOrderData';
import { getOrderFiles } from '../../orderFiles/actions';
import { getOrderMessages } from '../../orderMessages/getOrderMessages';
import { dispatchModeAction } from '../order/modeActions';
import { isOrderId } from '../order/orderIdParam';
import { EditOrderForm } from './EditOrderForm';
import { ExtraFeaturesForm } from './ExtraFeaturesForm';
import { OrderDetailsView } from './OrderDetailsView';
import { useContentShown } from './useContentShown';
import { useModePriceWatches } from './useModePriceWatches';

export interface OrderDetailsTabProps {
  /** Index of the focused tab among the order's top tabs. */
  tabIndex: number;
  /** The order to load from the offline placeholder. */
  orderId?: OrderData['id'] | string | null;
}

const selectDetails = (state: RootState) => state.orderDetails;
const selectIsOnline = (state: RootState) => state.app.isNetworkConnected;

/**
 * The first tab of an order: the read-only details, or the form of the mode the customer
 * is in, and the price recalculations of both modes.
 */
export function OrderDetailsTab({ tabIndex, orderId }: OrderDetailsTabProps) {
  const dispatch = useDispatch<AppDispatch>();
  const details = useSelector(selectDetails);
  const isOnline = useSelector(selectIsOnline);
  const isContentShown = useContentShown(tabIndex);

  // Kept stable with useCallback because it is handed to a hook, which may rely on an unchanged
  // reference. The two callbacks differ only in the action name for their mode.
  const recalculateEdit = useCallback(
    (order: OrderData, isSoftwareChecked: boolean) =>
      dispatchModeAction(dispatch, 'editOrderPriceCalculation', order, isSoftwareChecked),
    [dispatch],
  );
  const recalculateExtras = useCallback(
    (order: OrderData, isSoftwareChecked: boolean) =>
      dispatchModeAction(dispatch, 'newExtraFeaturesPriceCalculation', order, isSoftwareChecked),
    [dispatch],
  );
  // Must stay above the early returns: React needs the same hooks in the same order on every
  // render.
  useModePriceWatches(details, recalculateEdit, recalculateExtras);

  // Reloads the order, its messages and its files side by side, without waiting for one another.
  // An absent or invalid id stops it before anything is requested.
  const refresh = useCallback(() => {
    if (!isOrderId(orderId)) return;
    dispatch(getOrderData(orderId));
    dispatch(getOrderMessages(orderId));
    dispatch(getOrderFiles(orderId));
  }, [dispatch, orderId]);

  // The placeholder is for being offline with no order held; an order already in the store is
  // still shown offline. Of the two modes, editing wins if both flags are set.
  if (!isOnline && !details.orderData.id) return <NoInternetConnection isShowRefershButton onRefresh={refresh} />;
  if (details.isLoadingOrderData) return <Loader />;
  if (!isContentShown) return null;
  return (
    <>
      <SafeAreaView edges={['top']} style={safeAreaStyles.topIphoneX} />
      {details.isEditOrder ? <EditOrderForm /> : details.isAddExtraFeaturesMode ? <ExtraFeaturesForm /> : <OrderDetailsView />}
    </>
  );
}

export interface OrderDetailsProps {
  route?: { params?: { orderId?: OrderData['id'] | string | null } };
  /** The order screen's own order, for a tab route that carries none. */
  frameOrderId?: OrderData['id'] | string | null;
}

/** The route `OrderDetails` of the order's top tabs. */
export default function OrderDetails({ route, frameOrderId }: OrderDetailsProps) {
  const tabIndex = useNavigationState((state) => state.index);
  // Only null or undefined falls back to the frame's order, so an id carried by the route takes
  // precedence.
  const orderId = route?.params?.orderId ?? frameOrderId;
  return <OrderDetailsTab tabIndex={tabIndex} orderId={orderId} />;
}
