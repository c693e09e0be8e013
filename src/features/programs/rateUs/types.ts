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
  isRateUsLoading: boolean;
}
