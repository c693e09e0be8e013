/** Tells the rate-us `RESET_ON_ERROR` from the wallet's, which has the same type. */
export const RATE_US_SLICE = 'rateUsReducer';

/** The order a rating is for, as the modal's route gives it. */
export type RatedOrderId = number | string;

export interface RateUsParams {
  orderId?: RatedOrderId;
}

export interface RateUsSliceState {
  /** Lit stars of the overall row, position 0 first. */
  starsQuantity: boolean[];
  supportStarsQuantity: boolean[];
  /** Ticked "What was wrong?" boxes, in label order. */
  checkBoxes: boolean[];
  ratingInputValue: string;
  /** The server's id of the review made for this form; empty while none exists. */
  reviewId: string;
  /** Non-empty switches the modal to its thanks view. */
  thankMassege: string;
  /** True exactly while an update request is under way. */
  isRateUsLoading: boolean;
  /** The order this form rates; null until the modal opens for one. */
  reviewOrderId: RatedOrderId | null;
  /** True while the create is under way: taps made meanwhile wait for its ID. */
  isReviewCreating: boolean;
  /** A tap came while a request of this review was under way: one update follows it. */
  isReviewUpdateWaiting: boolean;
  /** Changes at every reset of the form, so answers for a cleared form are dropped. */
  formKey: number;
}

/** The create's answer: `data.review._id` is the new review's ID. */
export interface ReviewCreateAnswer {
  data?: { review?: { _id?: unknown } | null } | null;
}

/** The update's answer is read only for its `errors`. */
export interface ReviewUpdateAnswer {
  errors?: unknown;
}
