import type { OrderFormValues, WriterByOrder } from '@/config/types';

/** A local file picked for the order; pre-upload adds `isUploaded` and `id`. */
export interface OrderFormFile {
  name: string;
  size: number;
  type: string;
  uri: string;
  isUploaded?: boolean;
  id?: string | number;
}

export type PriceCalculationResult = Record<string, unknown>;

export interface OrderFormSliceState {
  orderFormValues: OrderFormValues;
  writerByOrder: WriterByOrder;
  totalPrice: number | string;
  totalPriceWithoutSale: number | string;
  priceCalculationResultObject: PriceCalculationResult;
  orderFiles: OrderFormFile[];
  isShowContinueFillingOrderModal: boolean;
  isSoftwareChecked: boolean;
  isLoadingPriceCalculation: boolean;
  lastTimeOrderFormChanged: string | Date | null;
  lastDisplayedScreenName: string | null;
  isLoadingPlacementOrder: boolean;
  isOrderFilesUploading: boolean;
  discountCode: string;
  isLoadingCheckDiscount: boolean;
  discountCodeError: string;
  discountCodeMessage: string;
  discountModeMessageType: string;
  checkDiscountAfterOnboardingDone: boolean;
}
