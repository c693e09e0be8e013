/**
 * One order and what hangs on it: details, approval, revision and deletion, deletion from
 * the list (the order's chat, files and notices are in orderChat.ts).
 * Changes made here are not announced on the real-time channel; tests that need an
 * event send it with `/dev/emit`.
 */
import { CURRENT_STATUSES, type StoredOrder } from '../data/orders';
import { type Account, REVISION_REFUSED_ORDER_ID } from '../data/seed';
import { HttpError, type Reply, ok, refused } from '../http';
import { type Ctx, type Route, route } from '../router';
import { updateOrder } from './orderEdit';
import { requireAccount } from '../session';
import { optionalString, requireString, toWholeNumber, wholeNumberList } from '../validate';

const APPROVED = 'Approved';
const DELIVERED = 'Delivered';
const REVISION = 'Revision';
/** A revision comment is a note to the writer, not a document: files go through the chat. */
const MAX_REVISION_COMMENT = 10_000;
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

type Found = { ok: true; order: StoredOrder } | { ok: false; reply: Reply };

/** The customer's own order named by the path; another customer's or an unknown one is refused. */
function ownOrder(ctx: Ctx, account: Account): Found {
  const id = toWholeNumber(ctx.params.id);
  const order = id === undefined ? undefined : ctx.services.state.orders.get(id);
  if (!order || order.spec.userId !== account.user.id) {
    return { ok: false, reply: refused([`Order #${ctx.params.id} was not found among your orders.`]) };
  }
  return { ok: true, order };
}

function withOwnOrder(handler: (ctx: Ctx, order: StoredOrder, account: Account) => Reply) {
  return (ctx: Ctx): Reply => {
    const account = requireAccount(ctx);
    const found = ownOrder(ctx, account);
    return found.ok ? handler(ctx, found.order, account) : found.reply;
  };
}

const isDeletable = (order: StoredOrder) => !CURRENT_STATUSES.includes(order.spec.status);

const showOrder = withOwnOrder((ctx, order) => ok({ order: ctx.services.state.orderData(order) }));

/** The approval of a delivered order; a body without `order_status` is an edit. */
const changeOrder = withOwnOrder((ctx, order, account) => {
  const body = ctx.bodyRecord();
  if (body.order_status === undefined) return updateOrder(ctx, order, account);
  if (body.order_status !== APPROVED) throw new HttpError(400, 'The order_status field must be "Approved".');
  if (order.spec.status !== DELIVERED) {
    return refused([`Order #${order.spec.id} is ${order.spec.status.toLowerCase()} and cannot be approved.`]);
  }
  order.spec.status = APPROVED;
  return ok({ order: ctx.services.state.orderData(order) });
});

/**
 * A delivered order goes back to its writer: the comment and the new deadline ("" for
 * none) are recorded, the deadline moves, and the answer is the order in revision.
 */
const sendForRevision = withOwnOrder((ctx, order) => {
  const body = ctx.bodyRecord();
  const comment = requireString(body, 'comment');
  if (comment.length > MAX_REVISION_COMMENT) {
    return refused([`The comment may not be greater than ${MAX_REVISION_COMMENT} characters.`]);
  }
  const expiresAt = optionalString(body, 'expires_at') ?? '';
  const newDeadline = expiresAt === '' ? null : new Date(`${expiresAt.replace(' ', 'T')}Z`);
  if (newDeadline && (!SERVER_TIME.test(expiresAt) || Number.isNaN(newDeadline.getTime()))) {
    throw new HttpError(400, 'The expires_at field must be empty or a time written "YYYY-MM-DD HH:mm:ss".');
  }
  if (order.spec.id === REVISION_REFUSED_ORDER_ID) {
    return refused([`The revision period of order #${order.spec.id} is over.`, 'Please contact our support team.']);
  }
  if (order.spec.status !== DELIVERED) {
    return refused([`Order #${order.spec.id} is ${order.spec.status.toLowerCase()} and cannot be sent for revision.`]);
  }
  order.spec.revision = { expiresAt, comment };
  if (newDeadline) order.spec.expiresAt = newDeadline;
  order.spec.status = REVISION;
  return ok({ order: ctx.services.state.orderData(order) });
});

const deleteOrder = withOwnOrder((ctx, order) => {
  if (!isDeletable(order)) {
    return refused([`Order #${order.spec.id} is ${order.spec.status.toLowerCase()} and cannot be deleted.`]);
  }
  ctx.services.state.orders.delete(order.spec.id);
  return ok({}, [`Order #${order.spec.id} `, 'was deleted.']);
});

/** All or nothing: one order that cannot go refuses the whole request. */
function deleteOrders(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const state = ctx.services.state;
  const ids = wholeNumberList(ctx.bodyRecord(), 'ids');
  if (ids.length === 0) throw new HttpError(400, 'The ids field must list at least one order.');
  const errors: string[] = [];
  for (const id of ids) {
    const order = state.orders.get(id);
    if (!order || order.spec.userId !== account.user.id) errors.push(`Order #${id} was not found among your orders.`);
    else if (!isDeletable(order)) errors.push(`Order #${id} is ${order.spec.status.toLowerCase()} and cannot be deleted.`);
  }
  if (errors.length) return refused(errors);
  for (const id of ids) state.orders.delete(id);
  return ok({ orders: state.ordersOf(account.user.id) });
}

export const orderTrackingRoutes: Route[] = [
  route('GET', '/client/new-order/:id', showOrder),
  route('PUT', '/client/new-order/:id', changeOrder),
  route('DELETE', '/client/new-order/:id', deleteOrder),
  route('POST', '/client/new-order/:id/send-for-revision', sendForRevision),
  route('POST', '/client/orders/delete', deleteOrders),
];
