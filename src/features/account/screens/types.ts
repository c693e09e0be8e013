import type { AfterAuthActionType } from '../auth/types';

/** Route parameters of `SignUp`; all optional. */
export interface SignUpParams {
  /** The route to return to after the sign-in. */
  from?: string;
  /** That route's own parameters, given back to it on return. */
  fromParams?: Record<string, unknown>;
  afterAuthActionType?: Exclude<AfterAuthActionType, null>;
}

/** Route parameters of `WebView`: an http(s) address to load, or HTML to show. */
export interface WebViewParams {
  data?: string;
}
