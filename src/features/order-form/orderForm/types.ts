import type { DiscountData, OrderFormValues, WriterByOrder } from '@/config/types';

/** A local file picked for the order; pre-upload adds `isUploaded` and `id`. */
export interface OrderFormFile {
  name: string;
  size: number;
  type: string;
  uri: string;
  isUploaded?: boolean;
  id?: string | number;
}

/** The calculator's answer, stored whole; `priceFull`, `discountAmount`, `priceBasic` are read. */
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

/** The `order` record posted to the price calculator, fields in the calculator's order. */
export interface PriceCalculationOrder {
  academicLevel: number;
  additionalFeatures: number[];
  deadline: number;
  pages: number;
  problems: number;
  questions: number;
  paperType: number;
  slides: number;
  sources: number;
  spacing: number;
  subject: number;
  workType: number;
  writerCategory: { chosenID?: number };
  softcopies: boolean;
  speakerNotes: boolean;
  software: number | null;
  discountData: DiscountData | null;
  preferredOrderData: { writerCategory: number } | null;
}

export interface PriceCalculationRequest {
  calc_version: string;
  pname: string;
  order: PriceCalculationOrder;
}

/** Largest counts a work type, spacing and deadline allow. */
export interface CountLimits {
  pages: number;
  slides: number;
}
