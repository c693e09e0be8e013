/**
 * Bearer tokens the stand-in issued, kept in memory. A token is usable until it
 * expires; an expired token can still be exchanged once at the refresh call
 * (within the refresh window), which retires it. Logout revokes it.
 */
import { randomBytes } from 'node:crypto';

export interface TokenRecord {
  token: string;
  userId: number;
  issuedAt: number;
  expiresAt: number;
  /** Revoked by logout or retired by a refresh; never usable again. */
  revoked: boolean;
}

export type TokenCheck =
  | { ok: true; record: TokenRecord }
  | { ok: false; reason: 'missing' | 'unknown' | 'expired' | 'revoked' };

export interface TokenOptions {
  /** Life of a token; one hour by default. */
  ttlMs?: number;
  /** How long after issue an expired token may still be refreshed; 14 days by default. */
  refreshWindowMs?: number;
  now?: () => number;
}

export class TokenStore {
  private readonly records = new Map<string, TokenRecord>();
  private readonly ttlMs: number;
  private readonly refreshWindowMs: number;
  private readonly now: () => number;

  constructor(options: TokenOptions = {}) {
    this.ttlMs = options.ttlMs ?? 60 * 60 * 1000;
    this.refreshWindowMs = options.refreshWindowMs ?? 14 * 24 * 60 * 60 * 1000;
    this.now = options.now ?? Date.now;
  }

  get lifetimeSeconds(): number {
    return Math.round(this.ttlMs / 1000);
  }

  issue(userId: number): TokenRecord {
    const issuedAt = this.now();
    const record: TokenRecord = {
      token: `qv_${randomBytes(24).toString('base64url')}`,
      userId,
      issuedAt,
      expiresAt: issuedAt + this.ttlMs,
      revoked: false,
    };
    this.records.set(record.token, record);
    return record;
  }

  /** A token fit for a call that needs a signed-in customer. */
  check(token: string | null): TokenCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const record = this.records.get(token);
    if (!record) return { ok: false, reason: 'unknown' };
    if (record.revoked) return { ok: false, reason: 'revoked' };
    if (record.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, record };
  }

  /**
   * Exchanges a once-valid token (expired or not) for a new one; the old one
   * stops working. Null for an unknown, revoked or too old token.
   */
  refresh(token: string | null): TokenRecord | null {
    if (!token) return null;
    const record = this.records.get(token);
    if (!record || record.revoked) return null;
    if (record.issuedAt + this.refreshWindowMs <= this.now()) return null;
    record.revoked = true;
    return this.issue(record.userId);
  }

  revoke(token: string): void {
    const record = this.records.get(token);
    if (record) record.revoked = true;
  }

  /** Test hook: the token expires now (it stays refreshable). */
  expire(token: string): boolean {
    const record = this.records.get(token);
    if (!record) return false;
    record.expiresAt = Math.min(record.expiresAt, this.now() - 1);
    return true;
  }

  /** Test hook: every live token of a customer expires now. Returns how many. */
  expireUser(userId: number): number {
    let count = 0;
    for (const record of this.records.values()) {
      if (record.userId === userId && !record.revoked && this.expire(record.token)) count += 1;
    }
    return count;
  }

  clear(): void {
    this.records.clear();
  }
}
