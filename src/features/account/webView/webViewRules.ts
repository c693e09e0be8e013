import { isUrl } from '@/components/validators';
import { isRecord } from '@/config/isRecord';
import {
  LIVECHAT_ACCOUNTS_URL,
  LIVECHAT_DIRECT_URL,
  LIVECHAT_SECURE_URL,
} from '@/config/settings';

// Rules of the general web view, shared by the device view and the browser's iframe.
// URLs are read with plain text rules: React Native's URL class does not parse them.

export type WebViewSource = { kind: 'url'; url: string } | { kind: 'html'; html: string };

/** The document a view given HTML starts on. */
export const HTML_DOCUMENT_URL = 'about:blank';

/** Live-chat pages that may load inside the view besides the given page. */
export const IN_VIEW_PREFIXES: readonly string[] = [LIVECHAT_SECURE_URL, LIVECHAT_ACCOUNTS_URL];

/** Live-chat pages whose messages are read besides those of the given page. */
export const MESSAGE_SENDER_PREFIXES: readonly string[] = [
  LIVECHAT_DIRECT_URL,
  LIVECHAT_SECURE_URL,
  LIVECHAT_ACCOUNTS_URL,
];

const HTTP_URL = /^https?:\/\//i;
// The only links handed to the system: anything else (javascript:, intent:, file:,
// custom schemes) could run or open something the customer never chose.
const OPENABLE_URL = /^(https?:\/\/|mailto:|tel:)/i;

/** Loaded as an address when it begins with an HTTP(S) scheme as written, else shown as HTML. */
export function webViewSourceOf(data: unknown): WebViewSource | null {
  if (typeof data !== 'string' || data === '') return null;
  return isUrl(data)
    ? { kind: 'url', url: data }
    : { kind: 'html', html: data };
}

export const isHttpUrl = (url: string) => HTTP_URL.test(url);

export const isOpenableUrl = (url: string) => OPENABLE_URL.test(url);

/** "scheme://host[:port]" in lower case, without user info and default ports; null when not HTTP(S). */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  let host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  if (host === '') return null;
  return `${scheme}://${host}`;
}

/**
 * Whether the URL lies under the prefix: same origin, and the path continues the
 * prefix's path at a boundary, so "https://chat.example" does not cover
 * "https://chat.example.evil.io".
 */
export function isUnderPrefix(url: string, prefix: string): boolean {
  const origin = originOf(url);
  if (!prefix || origin === null || origin !== originOf(prefix)) return false;
  const rest = (value: string) => value.replace(/^https?:\/\/[^/?#\\]*/i, '') || '/';
  const path = rest(url);
  const prefixPath = rest(prefix);
  if (!path.startsWith(prefixPath)) return false;
  if (prefixPath.endsWith('/')) return true;
  const next = path.charAt(prefixPath.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** The view's own first document: the given page, or the blank document HTML is drawn in. */
export function isInitialDocument(url: string, source: WebViewSource): boolean {
  return source.kind === 'url' ? url === source.url : url === HTML_DOCUMENT_URL;
}

export type NavigationDecision = 'load' | 'open' | 'drop';

/**
 * Before each navigation: the view's own document, the given page and the live-chat
 * pages load in the view; any other http(s), mailto or tel address goes to the
 * system and does not load; everything else is dropped.
 */
export function decideNavigation(url: string, source: WebViewSource): NavigationDecision {
  if (isInitialDocument(url, source)) return 'load';
  if (IN_VIEW_PREFIXES.some((prefix) => isUnderPrefix(url, prefix))) return 'load';
  return isOpenableUrl(url) ? 'open' : 'drop';
}

/** After the view's address changed: leave any page that is not HTTP(S), except the view's own document. */
export function shouldGoBack(url: string, source: WebViewSource): boolean {
  return !isHttpUrl(url) && !isInitialDocument(url, source);
}

/**
 * Whether a message comes from the given page's origin or a live-chat page. The device
 * view reports the sender's full address; a browser reports only its origin
 * (`senderIsOrigin`), which is then compared with the prefixes' origins.
 */
export function isTrustedSender(
  sender: string | null | undefined,
  source: WebViewSource,
  senderIsOrigin = false,
): boolean {
  if (!sender) return false;
  const senderOrigin = originOf(sender);
  if (senderOrigin === null) return false;
  if (source.kind === 'url' && senderOrigin === originOf(source.url)) return true;
  return MESSAGE_SENDER_PREFIXES.some((prefix) =>
    senderIsOrigin ? senderOrigin === originOf(prefix) : isUnderPrefix(sender, prefix),
  );
}

/** The link of a page message `{"data": {"link": ...}}` when the sender and the link may be trusted. */
export function linkFromMessage(
  message: unknown,
  sender: string | null | undefined,
  source: WebViewSource,
  senderIsOrigin = false,
): string | null {
  if (typeof message !== 'string' || !isTrustedSender(sender, source, senderIsOrigin)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  const data = isRecord(parsed) ? parsed.data : undefined;
  const link = isRecord(data) ? data.link : undefined;
  return typeof link === 'string' && isOpenableUrl(link) ? link : null;
}
