import type { UnknownAction } from 'redux';

import { INITIAL_ORDER_FORM_VALUES, WRITER_BY_ORDER_INITIAL_VALUES } from '@/config/constants';
import { LOGOUT, RESET_CACHING } from '@/store/actionTypes';

import type { OrderFormSliceState } from './types';

export const initialState: OrderFormSliceState = {
  orderFormValues: INITIAL_ORDER_FORM_VALUES,
  writerByOrder: WRITER_BY_ORDER_INITIAL_VALUES,
  totalPrice: 0,
  totalPriceWithoutSale: 0,
  priceCalculationResultObject: {},
  orderFiles: [],
  isShowContinueFillingOrderModal: false,
  isSoftwareChecked: false,
  isLoadingPriceCalculation: false,
  lastTimeOrderFormChanged: null,
  lastDisplayedScreenName: null,
  isLoadingPlacementOrder: false,
  isOrderFilesUploading: false,
  discountCode: '',
  isLoadingCheckDiscount: false,
  discountCodeError: '',
  discountCodeMessage: '',
  discountModeMessageType: '',
  checkDiscountAfterOnboardingDone: false,
};

export default function orderFormReducer(
  state: OrderFormSliceState = initialState,
  action: UnknownAction,
): OrderFormSliceState {
  switch (action.type) {
    case RESET_CACHING:
      return {
        ...state,
        isLoadingPriceCalculation: false,
        isLoadingPlacementOrder: false,
        isOrderFilesUploading: false,
        isLoadingCheckDiscount: false,
        discountCodeError: '',
        discountCodeMessage: '',
        discountModeMessageType: '',
        writerByOrder: { ...state.writerByOrder, isError: false, isLoading: false },
        checkDiscountAfterOnboardingDone: false,
      };
    case LOGOUT:
      return { ...state, orderFormValues: { ...state.orderFormValues, discountData: null } };
    default:
      return state;
  }
}
