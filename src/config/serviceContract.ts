// Request and answer types of the service that the app and the stand-in both speak.
import type { DiscountData } from './types';

/** The calculator's answer, stored whole; `priceFull`, `discountAmount`, `priceBasic` are read. */
export type PriceCalculationResult = Record<string, unknown>;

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
  /** The order form and edit mode send the discount record; extra features only its id. */
  discountData: DiscountData | number | string | null;
  preferredOrderData: { writerCategory: number } | null;
}

export interface PriceCalculationRequest {
  calc_version: string;
  pname: string;
  order: PriceCalculationOrder;
}
