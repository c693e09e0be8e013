import type { AdditionalPayment, DiscountData, OrderData, PickedFile } from '@/config/types';

/** Writer category and preferred writer of an order edit or an extra-features request. */
export interface PreferredWriterCategoryState {
  orderId: string | number;
  writerCategoryId: number;
  /** A text, or the server's list of error texts shown run together. */
  infoText: string | string[];
  preferredWriterStatus: number | null;
  isError: boolean;
  isLoading: boolean;
  isApplied: boolean;
}

export interface EditOrderDiscountState {
  discountCode: string;
  /** The applied discount; an `id` means one is applied. */
  discountData: DiscountData;
  isLoadingCheckDiscount: boolean;
  /** False or empty when there is no message. */
  discountCodeError: string | false;
}

/** A file added while editing, with the server's id once pre-uploaded. */
export type EditOrderFile = PickedFile;

export type PriceCalculationResult = Record<string, unknown>;

export interface ExtendDeadlineValues {
  days: number;
  hours: number;
  minutes: number;
}

export type ExtendDeadlineName = keyof ExtendDeadlineValues;

export interface OrderDetailsSliceState {
  orderData: OrderData;
  isLoadingOrderData: boolean;
  isShowCallToAction: boolean;
  isLoadingDeleteOrder: boolean;
  isEditOrder: boolean;
  editOrderData: OrderData;
  editOrderDataFiles: EditOrderFile[];
  isUploadingEditOrderDataFiles: boolean;
  editOrderDataPrefferedWriterCategoryState: PreferredWriterCategoryState;
  editOrderDataIsSoftwareChecked: boolean;
  editOrderDataDiscountState: EditOrderDiscountState;
  editOrderTotalPrice: string;
  editOrderTotalPriceWithoutSale: string;
  editOrderPriceCalculationResultObject: PriceCalculationResult;
  isLoadingEditOrderPriceCalc: boolean;
  isShowEditCancelModal: boolean;
  isLoadingSaveChanges: boolean;
  isAddExtraFeaturesMode: boolean;
  orderDataWithNewExtraFeatures: OrderData;
  extraFeaturesPrefferedWriterCategoryState: PreferredWriterCategoryState;
  extraFeaturesIsSoftwareChecked: boolean;
  extraFeaturesTotalPrice: string;
  isLoadingExtraFeaturesPriceCalc: boolean;
  isLoadingUpsaleRequest: boolean;
  isShowRevisionModal: boolean;
  revisionComment: string;
  isLoadingRevisionRequest: boolean;
  revisionError: string;
  extendDeadlineValues: ExtendDeadlineValues;
  isLoadingApproveOrder: boolean;
}

/** The params of the routes `RateUsModal`, `LeaveTipsModal` and (with `screen`) `Order`. */
export interface OrderIdParams {
  orderId: OrderData['id'];
}

/** `action_data` of ORDER_DELETED and ADDITIONAL_PAYMENT_DELETED. */
export interface OrderIdEventData {
  order_id: OrderData['id'];
}

/** `action_data` of ADDITIONAL_PAYMENT_PAID. */
export interface AdditionalPaymentPaidEventData extends OrderIdEventData {
  /** "success" when the payment went through. */
  status: string;
}

export type AdditionalPaymentEventData = AdditionalPayment;
