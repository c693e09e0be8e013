import { API_URL, WEB_URL } from '@/config/settings';

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

const SERVICE_ORIGINS = new Set([originOf(API_URL), originOf(WEB_URL)].filter(Boolean));

/**
 * Whether an address belongs to the service's own hosts, the only ones that may
 * receive the customer's token. Compared as parsed origins: a text prefix would let
 * "https://api.example.com.evil.io" or "https://api.example.com@evil.io" pass.
 */
export function isServiceUrl(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && SERVICE_ORIGINS.has(origin);
}
