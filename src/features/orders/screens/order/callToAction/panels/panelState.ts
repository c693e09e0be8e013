import { useSelector } from 'react-redux';

import type { OrderData } from '@/config/types';
import type { RootState } from '@/store/types';

/** The one property every panel takes; the rest it reads from the store. */
export interface CallToActionPanelProps {
  isShowCallToAction: boolean;
}

const selectOrder = (state: RootState): OrderData => state.orderDetails.orderData;
const selectIsOnline = (state: RootState): boolean => state.app.isNetworkConnected;

export const useHeldOrder = () => useSelector(selectOrder);
export const useIsOnline = () => useSelector(selectIsOnline);
