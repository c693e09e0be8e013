/**
 * Changing an unpaid order (PUT /client/new-order/<id> with the whole edited order, its
 * previous copy and the difference) and the extra-features request of an order in
 * progress. Neither change is announced on the real-time channel.
 */
import type { OrderSpec, StoredOrder } from '../data/orders';
import type { Account, DiscountCode } from '../data/seed';
import { HttpError, type Reply, isRecord, ok, refused } from '../http';
import { PricingError, calculatePrice, roundToCents } from '../pricing';
import { type Ctx, type Route, route } from '../router';
import { requireAccount } from '../session';
import {
  countField,
  optionalBoolean,
  optionalString,
  requireString,
  requireWholeNumber,
  toWholeNumber,
  wholeNumberList,
} from '../validate';
import { calculatorOrder, checkEarlierOrder } from './orders';

const WAITING_FOR_PAYMENT = 'Waiting for payment';
const PREFERRED_WRITER = 11;
/** The app writes an absent id as this text. */
const NO_ID = 'null';

/** An id that may be absent: null, "null" or nothing; anything else must be a whole number. */
function optionalId(body: Record<string, unknown>, key: string): number | null {
  const raw = body[key];
  if (raw === undefined || raw === null || raw === NO_ID || raw === '') return null;
  const id = toWholeNumber(raw);
  if (id === undefined) throw new HttpError(400, `The ${key} field must be a whole number or "null".`);
  return id;
}

/** The edited order's fields, checked for their shape (a malformed body is a 400). */
function readUpdate(body: Record<string, unknown>) {
  const id = requireWholeNumber(body, 'id');
  const topic = requireString(body, 'topic');
  const details = optionalString(body, 'description') ?? '';
  const ids = {
    paperType: requireWholeNumber(body, 'paper_type'),
    deadline: requireWholeNumber(body, 'deadline'),
    academicLevel: requireWholeNumber(body, 'academic_level'),
    subject: requireWholeNumber(body, 'subject'),
    spacing: requireWholeNumber(body, 'spacing'),
    paperFormat: requireWholeNumber(body, 'paper_format'),
    workType: requireWholeNumber(body, 'work_type'),
  };
  const counts = {
    pages: countField(body, 'pages'),
    problems: countField(body, 'problems'),
    questions: countField(body, 'questions'),
    slides: countField(body, 'slides'),
    sources: countField(body, 'sources'),
  };
  for (const key of ['previous', 'difference']) {
    if (!isRecord(body[key])) throw new HttpError(400, `The ${key} field is required and must be a record.`);
  }
  return {
    id,
    topic,
    details,
    ids,
    counts,
    speakerNotes: optionalBoolean(body, 'speaker_notes') ?? false,
    softCopies: optionalBoolean(body, 'soft_copies') ?? false,
    features: wholeNumberList(body, 'additional_features'),
    writerCategory: requireWholeNumber(body, 'writer_category'),
    discountId: optionalId(body, 'discount_id'),
    softwareId: optionalId(body, 'software_id'),
    preferredOrderId: optionalId(body, 'preferred_order_id'),
    fileIds: wholeNumberList(body, 'existing_files_ids'),
  };
}

function discountOf(discount: DiscountCode): NonNullable<OrderSpec['discount']> {
  const rate = discount.type.discount_rate;
  return rate
    ? { id: discount.id, code: discount.code, type: 'percent', value: rate }
    : { id: discount.id, code: discount.code, type: 'sum', value: discount.type.discount_sum ?? 0 };
}

/**
 * An unpaid order takes the edited fields and is priced again by the stand-in's rule (the
 * price the app sends is recorded, not trusted). Refusals come as `errors`.
 */
export function updateOrder(ctx: Ctx, order: StoredOrder, account: Account): Reply {
  const state = ctx.services.state;
  const { bootstrap } = state;
  const body = ctx.bodyRecord();
  const update = readUpdate(body);

  const errors: string[] = [];
  if (update.id !== order.spec.id) errors.push('The order id does not match the address.');
  if (order.spec.status !== WAITING_FOR_PAYMENT) {
    errors.push(`Order #${order.spec.id} is ${order.spec.status.toLowerCase()} and cannot be changed.`);
  }
  const known = (list: readonly { id: number }[], id: number, label: string) => {
    if (!list.some((row) => row.id === id)) errors.push(`The selected ${label} is invalid.`);
  };
  known(bootstrap.paperTypes, update.ids.paperType, 'type of paper');
  known(bootstrap.deadlines, update.ids.deadline, 'deadline');
  known(bootstrap.academicLevels, update.ids.academicLevel, 'academic level');
  known(bootstrap.subjects, update.ids.subject, 'subject');
  known(bootstrap.spacings, update.ids.spacing, 'spacing');
  known(bootstrap.paperFormats, update.ids.paperFormat, 'paper format');
  known(bootstrap.workTypes, update.ids.workType, 'type of work');
  known(bootstrap.writerCategories, update.writerCategory, 'writer category');
  if (update.softwareId !== null) known(bootstrap.softwares, update.softwareId, 'software');
  for (const feature of update.features) known(bootstrap.additionalFeatures, feature, 'additional feature');
  if (update.topic.length > 255) errors.push('The topic may not be greater than 255 characters.');
  const { pages, problems, questions, slides } = update.counts;
  if (pages + problems + questions + slides === 0) {
    errors.push("You haven't specified how many pages, problems, questions or slides you need.");
  }
  for (const id of update.fileIds) {
    if (!state.uploads.has(id)) errors.push(`The attached file ${id} was not uploaded.`);
  }
  let preferred: OrderSpec['preferred'] = null;
  if (update.writerCategory === PREFERRED_WRITER) {
    const result = update.preferredOrderId === null ? null : checkEarlierOrder(state, account, String(update.preferredOrderId));
    if (!result) errors.push('Enter and apply order ID for choosing preferred writer.');
    else if (!result.ok) errors.push(result.error);
    else preferred = { orderId: result.orderId, writerCategory: result.writerCategory };
  }
  let discount: DiscountCode | null = null;
  if (update.discountId !== null) {
    discount = state.discounts.find((entry) => entry.id === update.discountId) ?? null;
    if (!discount) errors.push('The discount code is invalid.');
  }
  if (errors.length) return refused(errors);

  const upsales = [update.writerCategory, ...update.features];
  if (update.softCopies) upsales.push(bootstrap.softcopies.id);
  if (update.speakerNotes) upsales.push(bootstrap.speakerNotes.id);
  const spec: OrderSpec = {
    ...order.spec,
    ...update.ids,
    ...update.counts,
    topic: update.topic,
    details: update.details,
    upsales,
    softwareId: update.softwareId,
    preferred,
    discount: discount ? discountOf(discount) : null,
  };
  let priceFull: number;
  try {
    priceFull = calculatePrice(bootstrap, calculatorOrder(bootstrap, spec, discount)).priceFull;
  } catch (error) {
    if (error instanceof PricingError) return refused([error.message]);
    throw error;
  }
  spec.price = roundToCents(priceFull);
  order.spec = spec;
  order.updateBodies = [...(order.updateBodies ?? []), body];
  return ok({ order: state.orderData(order) });
}

/** The extra features wished for an order in progress: recorded for the support team. */
function sendUpsaleRequest(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const state = ctx.services.state;
  const body = ctx.bodyRecord();
  const orderId = requireWholeNumber(body, 'order_id');
  requireString(body, 'extra_price');
  const order = state.orders.get(orderId);
  if (!order || order.spec.userId !== account.user.id) {
    return refused([`Order #${orderId} was not found among your orders.`]);
  }
  state.upsaleRequests.push({ userId: account.user.id, orderId, body, at: new Date().toISOString() });
  return ok({});
}

export const orderEditRoutes: Route[] = [route('POST', '/clients/upsale-send-request', sendUpsaleRequest)];
