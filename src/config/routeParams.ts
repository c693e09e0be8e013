// Route parameters that more than one feature area passes.

/** What a finished sign-in or sign-up resumes: the order placement or the discount code. */
export type AfterAuthActionType = 'placeOrder' | 'discountApply' | null;

/** Route parameters of `SignUp`; all optional. */
export interface SignUpParams {
  /** The route to return to after the sign-in. */
  from?: string;
  /** That route's own parameters, given back to it on return. */
  fromParams?: Record<string, unknown>;
  afterAuthActionType?: Exclude<AfterAuthActionType, null>;
}
