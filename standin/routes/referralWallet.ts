/**
 * The customer programmes: the referral codes and the wallet. Balance changes are not
 * announced on the real-time channel; tests send USER_BALANCE_CHANGE with `/dev/emit`.
 */
import type { CustomerPrograms } from '../data/programs';
import { type Reply, ok } from '../http';
import { type Ctx, type Route, route } from '../router';
import { requireAccount } from '../session';

const EMPTY: CustomerPrograms = {
  link: { id: 0, code: '' },
  discount: { id: 0, discount_code: '', rate: 0 },
  balance: {},
  operations: [],
};

function programsOf(ctx: Ctx): CustomerPrograms {
  const account = requireAccount(ctx);
  return ctx.services.state.programs.get(account.user.id) ?? EMPTY;
}

/** Copies, so that an answer never shares records with the state. */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function referralLinks(ctx: Ctx): Reply {
  const { link, discount } = programsOf(ctx);
  return ok({ link: copy(link), discount: copy(discount) });
}

function balance(ctx: Ctx): Reply {
  return ok({ balance: copy(programsOf(ctx).balance) });
}

function history(ctx: Ctx): Reply {
  return ok({ operations: copy(programsOf(ctx).operations) });
}

export const referralWalletRoutes: Route[] = [
  route('GET', '/client/links', referralLinks),
  route('GET', '/client/balance', balance),
  route('GET', '/client/history', history),
];
