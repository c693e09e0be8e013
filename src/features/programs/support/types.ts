/** A value the live-chat page's query can carry. */
export type SupportParamValue =
  | string
  | number
  | boolean
  | null
  | readonly SupportParamValue[]
  | { readonly [key: string]: SupportParamValue };

/** The optional parameters of the route `Support`, sent to the chat page in its query. */
export type SupportParams = { readonly [key: string]: SupportParamValue };

/** What the Support screen asks of its web view. */
export interface ChatWebViewProps {
  /** The page, and the headers that its first load carries. */
  address: string;
  headers: Readonly<Record<string, string>>;
  /** Asked before each load of the page's own frame; false keeps it out of the view. */
  onShouldStartLoad: (url: string) => boolean;
  onCanGoBackChange: (canGoBack: boolean) => void;
  /** After each finished load, with the view's loading state. */
  onLoadEnd: (isLoading: boolean) => void;
  /** The keyboard is up: the view leaves room at its bottom. */
  isKeyboardShown: boolean;
}

export interface ChatWebViewHandle {
  goBack(): void;
}
