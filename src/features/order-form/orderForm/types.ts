import type { PriceCalculationResult } from '@/config/serviceContract';
import type { OrderFormValues, WriterByOrder } from '@/config/types';

export type { PriceCalculationOrder, PriceCalculationRequest, PriceCalculationResult } from '@/config/serviceContract';

/** An order id as the server gives it: a number, or its text. */
export type OrderId = number | string;

/** A local file picked for the order; pre-upload adds `isUploaded` and `id`. */
export interface OrderFormFile {
  name: string;
  size: number;
  type: string;
  uri: string;
  isUploaded?: boolean;
  id?: string | number;
}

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
  /**
   * The order this form placed last. A payment result resets the form only for
   * this order; kept across restarts, since the result may come after one.
   */
  lastPlacedOrderId: OrderId | null;
}

/** Route parameters of `PaymentModal`. */
export interface PaymentModalParams {
  orderId?: OrderId | null;
  /** "OrderForm" after placement, "Dashboard" from the order and tips screens. */
  from?: string;
  /** Path word of the payment page; "orders" when absent. */
  paymentEntity?: string;
  paymentAmount?: number | string | null;
}

/** Route parameters of `DiscountModal`. */
export interface DiscountModalParams {
  /** The route that was shown when a check found the customer signed out. */
  from?: string;
  /** That route's own parameters, to return there with them after sign-up. */
  fromParams?: Record<string, unknown>;
}

/** The decoded `action_data` of a payment-status event. */
export interface PaymentStatusEvent {
  paymentStatus?: string | null;
  orderID?: OrderId | null;
  paymentAmount?: number | string | null;
  content?: { title?: string | null; subtitle?: string | null } | null;
  paymentEntity?: { discount?: string | null; [key: string]: unknown } | null;
  transactionId?: string | number;
  paymentEntityType?: string;
  isRebill?: boolean;
  [key: string]: unknown;
}
