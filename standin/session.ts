/** Who is calling: the customer behind the bearer token of a request. */
import type { Account } from './data/seed';
import { HttpError } from './http';
import type { Ctx } from './router';

const UNAUTHENTICATED = 'Unauthenticated.';

/**
 * The signed-in customer, or null when the request carries no token. A token
 * that is unknown, expired or revoked is a 401, so the app refreshes it.
 */
export function optionalAccount(ctx: Ctx): Account | null {
  const token = ctx.bearer();
  if (!token) return null;
  const check = ctx.services.state.tokens.check(token);
  if (!check.ok) throw new HttpError(401, UNAUTHENTICATED, { reason: check.reason });
  const account = ctx.services.state.accountById(check.record.userId);
  if (!account) throw new HttpError(401, UNAUTHENTICATED, { reason: 'unknown' });
  return account;
}

/** The signed-in customer; 401 without a usable token. */
export function requireAccount(ctx: Ctx): Account {
  const account = optionalAccount(ctx);
  if (!account) throw new HttpError(401, UNAUTHENTICATED, { reason: 'missing' });
  return account;
}

/** The customer of a valid token given outside the header (payment pages). */
export function accountOfToken(ctx: Ctx, token: string | null): Account | null {
  const check = ctx.services.state.tokens.check(token);
  if (!check.ok) return null;
  return ctx.services.state.accountById(check.record.userId) ?? null;
}
