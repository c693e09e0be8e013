/** Reviews of orders and tips: POST /client/reviews, POST /client/reviews/<id>, POST /client/tips. */
import { randomBytes } from 'node:crypto';

import type { Account } from '../data/seed';
import { HttpError, type Reply, isRecord, ok, refused } from '../http';
import { type Ctx, type Route, route } from '../router';
import { requireAccount } from '../session';
import type { ReviewRecord, StandinState } from '../state';
import { toWholeNumber } from '../validate';

/**
 * Compared with `comment.length`, which counts UTF-16 units: 1000 pass, 1001 are refused, and most
 * emoji count as two.
 */
const MAX_COMMENT = 1000;
/**
 * The cap holds for one amount, not for the sum: 100000 for support plus 100000 for the writer is
 * accepted.
 */
const MAX_TIP = 100000;
/** The agent ID that stands for the whole support team. */
const WHOLE_TEAM = 1;

/**
 * The `never` return type is what lets callers go on without a `return`: after `if (userId ===
 * undefined) bad(...)` the compiler treats `userId` as a number.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

/** The caller must speak for themselves, about an order of their own. */
function ownOrder(state: StandinState, account: Account, body: Record<string, unknown>, userKey: string): number {
  // The checks run from form to ownership: 400 for a missing or malformed field, 403 for another
  // user's id, 404 for the order.
  const userId = toWholeNumber(body[userKey]);
  if (userId === undefined) bad(`The ${userKey} field is required and must be a whole number.`);
  if (userId !== account.user.id) throw new HttpError(403, 'You can only act for your own account.');
  const orderId = toWholeNumber(body.order_id);
  if (orderId === undefined) bad('The order_id field is required and must be a whole number.');
  const order = state.orders.get(orderId);
  // Another customer's order gets the same 404 as an id that does not exist, so the answer does
  // not reveal which orders exist.
  if (!order || order.spec.userId !== account.user.id) throw new HttpError(404, 'Order not found.');
  return orderId;
}

function rate(review: Record<string, unknown>, key: string): number {
  const value = review[key];
  // Zero is a valid rate. 4.5, the text "5" and a missing key all end in the same 400, because the
  // type is tested before the range.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 5) {
    bad(`The review.${key} field must be a whole number from 0 to 5.`);
  }
  return value;
}

function text(review: Record<string, unknown>, key: string): string {
  const value = review[key];
  // An empty text passes, so a client can clear a field; leaving the key out is a 400.
  if (typeof value !== 'string') bad(`The review.${key} field is required and must be text.`);
  return value;
}

function reviewOf(body: Record<string, unknown>): Record<string, unknown> {
  if (!isRecord(body.review)) bad('The review field is required and must be a record.');
  return body.review;
}

/**
 * Maps the stored record to the wire form. `userId`, `location`, `updates` and `createdAt` stay
 * out of the reply.
 */
const answer = (review: ReviewRecord) => ({
  _id: review._id,
  order_id: review.orderId,
  overall_rate: review.overall_rate,
  support_rate: review.support_rate,
  paper_rate: review.paper_rate,
  paper_quality_wrong: review.paper_quality_wrong,
  support_quality_wrong: review.support_quality_wrong,
  comment: review.comment,
});

function createReview(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const { state } = ctx.services;
  const body = ctx.bodyRecord();
  const orderId = ownOrder(state, account, body, 'from_user_id');
  const review = reviewOf(body);
  // The rates are checked while the literal is built, so a bad one throws before `reviews.set` and
  // nothing is stored. The three text fields start empty and are filled by `updateReview`. Two
  // posts for one order give two records, since the id is random.
  const record: ReviewRecord = {
    _id: randomBytes(12).toString('hex'),
    userId: account.user.id,
    orderId,
    location: typeof body.location === 'string' ? body.location : '',
    overall_rate: rate(review, 'overall_rate'),
    support_rate: rate(review, 'support_rate'),
    paper_rate: rate(review, 'paper_rate'),
    paper_quality_wrong: '',
    support_quality_wrong: '',
    comment: '',
    updates: 0,
    createdAt: new Date().toISOString(),
  };
  state.reviews.set(record._id, record);
  return ok({ review: answer(record) });
}

/** The update travels as a POST naming PUT; refusals the app shows come as `errors`. */
function updateReview(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const { state } = ctx.services;
  const body = ctx.bodyRecord();
  // Tested before the lookup, so a plain POST is a 405 even when the id is unknown.
  if (body._method !== 'PUT') throw new HttpError(405, 'Reviews are changed with _method "PUT".');
  const record = state.reviews.get(ctx.params.id);
  if (!record || record.userId !== account.user.id) throw new HttpError(404, 'Review not found.');
  const orderId = ownOrder(state, account, body, 'from_user_id');
  // A review stays with the order it was created for; naming another of the caller's own orders is
  // a conflict.
  if (orderId !== record.orderId) throw new HttpError(409, 'This review belongs to another order.');
  const review = reviewOf(body);
  // The six fields are gathered first and written together below. An update must carry all of
  // them, and one bad field leaves the record as it was.
  const changes = {
    overall_rate: rate(review, 'overall_rate'),
    support_rate: rate(review, 'support_rate'),
    paper_rate: rate(review, 'paper_rate'),
    paper_quality_wrong: text(review, 'paper_quality_wrong'),
    support_quality_wrong: text(review, 'support_quality_wrong'),
    comment: text(review, 'comment'),
  };
  // Returned through `refused`, not thrown, and placed before the assignment so that a comment
  // that is too long changes nothing.
  if (changes.comment.length > MAX_COMMENT) {
    return refused([`The comment may not be greater than ${MAX_COMMENT} characters.`]);
  }
  // Changes the object already held in the map, so no second `set` is needed. `updates` goes from
  // 0 to 1 on the first change.
  Object.assign(record, changes, { updates: record.updates + 1 });
  return ok({ review: answer(record) });
}

function amount(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_TIP) {
    bad(`The ${key} field must be a whole number from 0 to ${MAX_TIP}.`);
  }
  return value;
}

/** Registers the amounts of a tip; the tip is paid on its payment page. */
function registerTip(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const { state } = ctx.services;
  const body = ctx.bodyRecord();
  const orderId = ownOrder(state, account, body, 'user_id');
  const supportAmount = amount(body, 'support_amount');
  const writerAmount = amount(body, 'writer_amount');
  const ids = body.selected_support_ids;
  // The length test is needed because `every` is true for an empty list. Ids sent as text, such as
  // "1", are refused.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
    bad('The selected_support_ids field must be a list of whole numbers.');
  }
  const known = new Set(state.bootstrap.supportsList.map((agent) => agent.id));
  const unknown = (ids as number[]).filter((id) => id !== WHOLE_TEAM && !known.has(id));
  if (unknown.length > 0) throw new HttpError(422, `Unknown support agents: ${unknown.join(', ')}.`);
  // One side may be 0, but not both.
  if (supportAmount + writerAmount === 0) throw new HttpError(422, 'A tip needs an amount.');
  // `amount` is the key the payment page matches on: 4 for support and 6 for the writer are paid
  // at `/api/tips/<order>/pay/cc/10`.
  const tip = {
    id: state.nextId('tip'),
    userId: account.user.id,
    orderId,
    supportAmount,
    writerAmount,
    amount: supportAmount + writerAmount,
    supportIds: [...(ids as number[])],
    paid: false,
    at: new Date().toISOString(),
  };
  // Appended at the end, which lets the payment page take the newest unpaid match with `findLast`.
  state.tips.push(tip);
  return ok({
    tip: {
      id: tip.id,
      order_id: orderId,
      support_amount: supportAmount,
      writer_amount: writerAmount,
      amount: tip.amount,
      selected_support_ids: tip.supportIds,
      status: 'unpaid',
    },
  });
}

export const programRoutes: Route[] = [
  route('POST', '/client/reviews', createReview),
  route('POST', '/client/reviews/:id', updateReview),
  route('POST', '/client/tips', registerTip),
];
