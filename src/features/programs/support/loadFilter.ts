import {
  LIVECHAT_ACCOUNTS_URL,
  LIVECHAT_DIRECT_URL,
  LIVECHAT_SECURE_URL,
  LIVECHAT_URL,
} from '@/config/settings';

// Each address is parsed here rather than with URL: React Native's URL reads hosts with
// loose patterns (user info, ports), and a text prefix would let a look-alike host pass.

interface ParsedAddress {
  scheme: 'http' | 'https';
  host: string;
  port: string;
  path: string;
}

const DEFAULT_PORTS = { http: '80', https: '443' } as const;

/** The parts of an http(s) address; null for any other scheme or a malformed address. */
export function parseWebAddress(address: string): ParsedAddress | null {
  // Spaces and control characters are dropped or rewritten by browsers: such an address is not trusted.
  if (/[\u0000-\u0020\u007f\\]/.test(address)) return null;
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase() as ParsedAddress['scheme'];
  const authority = match[2];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const hostMatch = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i.exec(hostPort);
  if (!hostMatch) return null;
  const host = hostMatch[1].toLowerCase().replace(/\.$/, '');
  if (host === '') return null;
  const port = hostMatch[2] ? String(Number(hostMatch[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host, port, path: match[3] || '/' };
}

/** The live-chat page and the three pages of the live-chat service that may load in the chat view. */
export const IN_CHAT_PAGES: readonly string[] = [
  LIVECHAT_URL,
  LIVECHAT_DIRECT_URL,
  LIVECHAT_SECURE_URL,
  LIVECHAT_ACCOUNTS_URL,
];

const PARSED_PAGES = IN_CHAT_PAGES.map(parseWebAddress).filter(
  (page): page is ParsedAddress => page !== null,
);

function isUnder(address: ParsedAddress, page: ParsedAddress): boolean {
  return (
    address.scheme === page.scheme &&
    address.host === page.host &&
    address.port === page.port &&
    address.path.startsWith(page.path)
  );
}

export type ChatLoadDecision = 'load' | 'open' | 'refuse';

/**
 * Before each load of the chat view: the live-chat pages load in it; other web
 * addresses open in the in-app browser; everything else (other schemes, the empty
 * address, "about:blank") is refused.
 */
export function decideChatLoad(address: unknown): ChatLoadDecision {
  if (typeof address !== 'string') return 'refuse';
  const parsed = parseWebAddress(address);
  if (parsed === null) return 'refuse';
  return PARSED_PAGES.some((page) => isUnder(parsed, page)) ? 'load' : 'open';
}
