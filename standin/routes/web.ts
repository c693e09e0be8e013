/** Web pages of the site: payment pages and the legal pages. */
import { randomBytes } from 'node:crypto';

import type { Account } from '../data/seed';
import { type Reply, isRecord } from '../http';
import { LEGAL_PATHS, legalPage, messagePage, paymentDonePage, paymentPage } from '../pages';
import { type Ctx, type Route, route } from '../router';
import { accountOfToken } from '../session';
import type { TipRecord } from '../state';

/** The real-time type of a payment result. */
export const PAYMENT_STATUS_CHANGED = 'NEW_PAYMENT_STATUS_CHANGED';
/**
 * Takes one to seven digits and up to two decimals: "10" and "4.5" pass, while "1e9", "-1", ".5"
 * and "4.567" do not. "0" passes here and is refused later by the test for a positive value.
 */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

type Entity = 'orders' | 'tips';

/**
 * What a request that passed the checks comes to. A Reply has no entity field, and the handlers
 * use that to tell the two apart.
 */
interface PaymentTarget {
  entity: Entity;
  account: Account;
  orderId: number;
  method: string;
  methodTitle: string;
  amount: number;
  token: string;
  k: string;
  /** The registered tip a tips page pays. */
  tip: TipRecord | null;
}

function failure(status: number, title: string, message: string): Reply {
  return { status, html: messagePage(title, message) };
}

/** Reads and checks a payment page request; a Reply when it is refused. */
function paymentTarget(ctx: Ctx): PaymentTarget | Reply {
  const state = ctx.services.state;
  const { entity, id, method, amount } = ctx.params;
  if (entity !== 'orders' && entity !== 'tips') return failure(404, 'Not found', 'This payment page does not exist.');
  // The names in the bootstrap data can start with digits and an underscore, which the path leaves
  // out: a name like "2_cc" is found as "cc".
  const row = state.bootstrap.payment_methods.find((m) => m.name.replace(/^\d+_/, '') === method);
  if (!row) return failure(404, 'Unknown payment method', 'This payment method is not available.');

  // The body is read for a POST only. One that is not a record counts as an empty form, so the
  // query can still supply the token.
  const posted = ctx.method === 'POST' ? ctx.body() : {};
  const form = isRecord(posted) ? posted : {};
  const token =
    (typeof form.token === 'string' && form.token) || ctx.query.token || ctx.bearer() || '';
  const account = accountOfToken(ctx, token);
  if (!account) {
    return failure(401, 'Session expired', 'Your session has expired. Please open the payment page from the app again.');
  }
  // Anything but one to ten digits becomes NaN, which matches no order and ends in the same 404 as
  // an unknown id or another customer's order.
  const orderId = /^\d{1,10}$/.test(id) ? Number(id) : NaN;
  const order = state.orders.get(orderId);
  if (!order || order.spec.userId !== account.user.id) return failure(404, 'Order not found', 'This order was not found.');
  if (amount !== undefined && !AMOUNT.test(amount)) return failure(400, 'Invalid amount', 'The amount is not valid.');
  const value = amount !== undefined ? Number(amount) : entity === 'orders' ? Number(order.spec.price) : NaN;
  // Written as a negation so that NaN, the value of a tip without an amount, is refused together
  // with zero; value <= 0 would let NaN through.
  if (!(value > 0)) return failure(400, 'Invalid amount', 'A tip needs an amount.');
  if (entity === 'orders' && order.spec.paid) {
    return failure(409, 'Already paid', `Order #${orderId} is already paid.`);
  }
  // A tip is paid only as registered by POST /client/tips: its order, its total, not yet paid.
  let tip: TipRecord | null = null;
  // The amounts are compared exactly, so a tip registered as 4 and 6 is found by /10. With several
  // equal unpaid tips the latest is taken, and the others stay payable.
  if (entity === 'tips') {
    tip =
      state.tips.findLast(
        (t) => t.userId === account.user.id && t.orderId === orderId && t.amount === value && !t.paid,
      ) ?? null;
    if (!tip) return failure(404, 'No tip to pay', 'No tip of this amount was registered for this order.');
  }
  const k = (typeof form.k === 'string' && form.k) || ctx.query.k || '';
  return { entity, account, orderId, method, methodTitle: row.title, amount: value, token, k, tip };
}

function showPayment(ctx: Ctx): Reply {
  const target = paymentTarget(ctx);
  if (!('entity' in target)) return target;
  // paymentTarget has already found this order, so the empty fallbacks below only satisfy the type
  // checker.
  const order = ctx.services.state.orders.get(target.orderId);
  // The form posts back to the page's own path. The token and k are handed to the page because pay
  // looks for both in the posted form first.
  return {
    status: 200,
    html: paymentPage({
      entity: target.entity,
      orderId: target.orderId,
      topic: order?.spec.topic ?? '',
      status: order?.spec.status ?? '',
      method: target.method,
      methodTitle: target.methodTitle,
      amount: target.amount,
      action: ctx.path,
      token: target.token,
      k: target.k,
    }),
  };
}

/** "Pay": marks the order paid (or records the tip) and tells the customer's app (ORDER_UPDATED of a paid order, then the payment status). */
function pay(ctx: Ctx): Reply {
  // Repeats the full check instead of relying on the page shown before, so an order paid in the
  // meantime gets a 409 and a paid tip a 404.
  const target = paymentTarget(ctx);
  if (!('entity' in target)) return target;
  const { state } = ctx.services;
  const order = state.orders.get(target.orderId);
  if (!order) return failure(404, 'Order not found', 'This order was not found.');
  // Eight random bytes make 16 hex digits. The same id goes into the payment record, the event and
  // the final page, so the three can be matched.
  const transactionId = `txn_${randomBytes(8).toString('hex')}`;
  // Changes the stored spec in place, and has to come before the emit below, because orderData
  // reads the order for the ORDER_UPDATED event.
  if (target.entity === 'orders') {
    order.spec.paid = true;
    order.spec.status = 'In progress';
  }
  // target.tip is the record from state.tips itself, not a copy, so this is what stops a second
  // payment from finding it.
  if (target.tip) target.tip.paid = true;
  state.payments.push({
    transactionId,
    entity: target.entity,
    orderId: target.orderId,
    userId: target.account.user.id,
    method: target.method,
    amount: target.amount,
    at: new Date().toISOString(),
  });
  const tip = target.entity === 'tips';
  // As the service does: the paid order's new state first, then the payment's result.
  if (!tip) ctx.services.emit(target.account.user.id, 'ORDER_UPDATED', state.orderData(order));
  ctx.services.emit(target.account.user.id, PAYMENT_STATUS_CHANGED, {
    paymentStatus: 'success',
    orderID: target.orderId,
    paymentAmount: target.amount,
    content: tip
      ? { title: 'Thank you!', subtitle: 'Your tip has been sent.' }
      : { title: 'Payment successful.', subtitle: `Order #${target.orderId} is now in progress.` },
    paymentEntity: { discount: order.spec.discount?.code ?? null },
    transactionId,
    paymentEntityType: tip ? 'tip' : 'order',
    isRebill: false,
  });
  return { status: 200, html: paymentDonePage(target.entity, target.orderId, target.amount, transactionId) };
}

function legal(ctx: Ctx): Reply {
  // A trailing slash is cut before the lookup, so "/privacy-policy/" asks for the same page as
  // "/privacy-policy".
  return { status: 200, html: legalPage(ctx.path.replace(/\/$/, '')) ?? messagePage('Not found', 'No such page.') };
}

/**
 * The amount is optional: tips carry it, and an order without it is charged its stored price. GET
 * and POST share the pattern, so both handlers get the same parameters.
 */
const PAYMENT_PATH = '/api/:entity/:id/pay/:method/:amount?';

export const webRoutes: Route[] = [
  route('GET', PAYMENT_PATH, showPayment),
  route('POST', PAYMENT_PATH, pay),
  ...LEGAL_PATHS.map((path) => route('GET', path, legal)),
];
