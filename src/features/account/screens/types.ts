export type { SignUpParams } from '@/config/routeParams';

/** Route parameters of `WebView`: an http(s) address to load, or HTML to show. */
export interface WebViewParams {
  data?: string;
}
