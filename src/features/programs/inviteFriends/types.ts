/** The customer's referral-link record, stored whole; `code` is the referral code. */
export interface ReferalLink {
  code: string;
  [key: string]: unknown;
}

/** The customer's personal discount record, stored whole; friends enter `discount_code`. */
export interface ReferalDiscount {
  discount_code: string;
  [key: string]: unknown;
}

export interface InviteFriendsSliceState {
  link: ReferalLink;
  discount: ReferalDiscount;
  isLoadingReferalInfo: boolean;
}
