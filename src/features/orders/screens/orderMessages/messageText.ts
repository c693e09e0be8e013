import { isHasLink } from '@/components/validators';
import { WEB_URL } from '@/config/settings';

export interface MessagePiece {
  text: string;
  isLink: boolean;
}

// From an opening "a" tag with any attributes to the next closing one; only the inner text is kept.
const ANCHOR = /<a\b[^>]*>([\s\S]*?)<\/a\s*>/gi;
const PAYMENT_PAGE_PATH = /\/api\/orders\/\d+\/pay(?:\/|$)/;

function anchorSplit(text: string): string[] {
  const pieces: string[] = [];
  let last = 0;
  for (const match of text.matchAll(ANCHOR)) {
    pieces.push(text.slice(last, match.index), match[1]);
    last = (match.index ?? 0) + match[0].length;
  }
  pieces.push(text.slice(last));
  return pieces.filter((piece) => piece !== '');
}

/**
 * The text of a message as it is drawn: unchanged when it holds nothing shaped like a web
 * address, else cut at its anchors (each one shows its inner text, never its target), every
 * piece with an address being one link.
 */
export function messagePieces(text: string): MessagePiece[] {
  if (!text) return [];
  if (!isHasLink(text)) return [{ text, isLink: false }];
  return anchorSplit(text).map((piece) => ({ text: piece, isLink: isHasLink(piece) }));
}

/** What a long press copies: nothing without text; anchors give their inner text. */
export function copiedText(text: string): string | null {
  if (!text) return null;
  if (!isHasLink(text)) return text;
  return anchorSplit(text)
    .map((piece) => piece.trim())
    .filter(Boolean)
    .join(' ');
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The address a pressed link opens, or null when it is not a web page. The customer's token
 * goes only to a payment page on the service's own web site, never to a lookalike host, and
 * replaces any token the link already names (the message's writer chose that one).
 */
export function linkTarget(piece: string, accessToken: string | null, webUrl: string = WEB_URL): string | null {
  let url: URL;
  try {
    url = new URL(piece.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const isOwnPaymentPage = url.origin === originOf(webUrl) && PAYMENT_PAGE_PATH.test(url.pathname);
  if (accessToken && isOwnPaymentPage) {
    const kept = url.search.slice(1).split('&').filter((pair) => pair !== '' && !isTokenPair(pair));
    url.search = [...kept, `token=${encodeURIComponent(accessToken)}`].join('&');
  }
  return url.toString();
}

function decodedKey(pair: string): string {
  const key = pair.split('=', 1)[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

// The page reads the parameter by its decoded name, so an encoded "tok%65n" is a token too.
const isTokenPair = (pair: string): boolean => decodedKey(pair) === 'token';
