/** Orders: the list, placement, file pre-upload, preferred-writer check and discount check. */
import { createHash } from 'node:crypto';

import type { BootstrapData } from '../../src/config/types';
import type { OrderSpec } from '../data/orders';
import type { Account, DiscountCode } from '../data/seed';
import { HttpError, type Reply, isRecord, ok, refused } from '../http';
import { parseMultipart, refuseOversizedFiles } from '../multipart';
import { type CalculatorOrder, PricingError, calculatePrice, roundToCents } from '../pricing';
import { type Ctx, type Route, route } from '../router';
import { accountOfToken, optionalAccount, requireAccount } from '../session';
import type { StandinState } from '../state';
import {
  countField,
  optionalString,
  requireString,
  requireWholeNumber,
  toNumber,
  toWholeNumber,
  wholeNumberList,
} from '../validate';

/**
 * A spec with this work type is priced by its problems: calculatorOrder sends pages, slides and
 * questions as 0 but still passes the sources on.
 */
const PROBLEM_SOLVING = 22;
/**
 * For these work types calculatorOrder passes only the question count. Pages, slides, problems and
 * sources go as 0, and the softcopies and speaker notes flags stay false even when their ids are
 * among the upsales.
 */
const QUESTION_WORK_TYPES = [201, 202];

function listOrders(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  return ok({ orders: ctx.services.state.ordersOf(account.user.id) });
}

/**
 * Tagged by ok, so the compiler lets a caller read orderId and writerCategory only after testing
 * it. The error is finished text for the customer: one caller refuses with it at once, placeOrder
 * adds it to its list.
 */
type WriterCheck = { ok: true; orderId: number; writerCategory: number } | { ok: false; error: string };

/** Whether a customer's earlier order can name the writer of a new one. */
export function checkEarlierOrder(state: StandinState, account: Account, raw: string): WriterCheck {
  const text = raw.trim();
  // The pattern runs on the trimmed text, so " 100140 " passes, while "", "-5" and "1.5" are
  // refused. Ten digits at most keep the Number conversion exact.
  if (!/^\d{1,10}$/.test(text)) return { ok: false, error: 'The order ID must be a number.' };
  const orderId = Number(text);
  const order = state.orders.get(orderId);
  // An order of another customer gets the same answer as an id that does not exist, so the reply
  // does not tell whether the id is in use.
  if (!order || order.spec.userId !== account.user.id) {
    return { ok: false, error: `Order #${orderId} was not found among your orders.` };
  }
  // placeOrder stores null here, so an order that was just placed cannot name a writer until its
  // spec gets a category.
  if (order.spec.writerCategory === null) {
    return { ok: false, error: `No writer has worked on order #${orderId} yet.` };
  }
  return { ok: true, orderId, writerCategory: order.spec.writerCategory };
}

/** Also the check of an order's edit and extra features, under its own path. */
function checkPreferredWriter(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  // A missing order_id becomes an empty string, which fails the digit pattern and is answered as
  // "must be a number" rather than as an exception.
  const result = checkEarlierOrder(ctx.services.state, account, ctx.query.order_id ?? '');
  if (!result.ok) return refused([result.error]);
  return ok({ preferredWriterStatus: result.writerCategory, preferredOrderId: result.orderId });
}

type DiscountCheck = { ok: true; discount: DiscountCode } | { ok: false; error: string };

/**
 * Tests existence, then expiry, then the minimum price, and reports just the first failure.
 * Passing undefined is allowed, so the result of a lookup can be handed over without a test of its
 * own.
 */
function checkDiscountCode(discount: DiscountCode | undefined, price: number): DiscountCheck {
  if (!discount) return { ok: false, error: 'The discount code is invalid.' };
  // A code without expiresAt has no end. With one, the exact moment of expiry already counts as
  // expired.
  if (discount.expiresAt && Date.parse(discount.expiresAt) <= Date.now()) {
    return { ok: false, error: 'The discount code has expired.' };
  }
  // The minimum itself is enough: with a minPrice of 50, a price of 49.99 is refused and 50
  // passes.
  if (price < discount.minPrice) {
    return {
      ok: false,
      error: `This discount code applies to orders of $${discount.minPrice.toFixed(2)} or more.`,
    };
  }
  return { ok: true, discount };
}

/** The discount as the check answers it and the app sends it back with the order. */
function discountRecord(discount: DiscountCode): Record<string, unknown> {
  // The spread gives the record its own type object, so changing a top-level field of it does not
  // reach the discount held in the state.
  return { id: discount.id, code: discount.code, title: discount.title, type: { ...discount.type } };
}

/** Signed out, the check asks the customer to log in (`data.unauthorized`). */
function checkDiscount(ctx: Ctx): Reply {
  const account = optionalAccount(ctx);
  const price = toNumber(ctx.query.price ?? '0');
  // The price is tested before the sign-in, so a bad one is a 400 for signed-out callers too. A
  // missing price was read as 0 and passes.
  if (price === undefined || price < 0) throw new HttpError(400, 'The price must be a number.');
  if (!account) return ok({ unauthorized: true });
  const code = ctx.query.code ?? '';
  // The trim serves only the test for a blank code; discountByCode gets the text as it was sent.
  if (!code.trim()) return refused(['The discount code is required.']);
  const result = checkDiscountCode(ctx.services.state.discountByCode(code), price);
  if (!result.ok) return refused([result.error]);
  return ok({ discount: discountRecord(result.discount) });
}

/**
 * Adds to the shared list instead of throwing, so a request with several bad ids is told about all
 * of them in one refusal, in the order of the calls.
 */
function mustExist(list: readonly { id: number }[], id: number, label: string, errors: string[]): void {
  if (!list.some((row) => row.id === id)) errors.push(`The selected ${label} is invalid.`);
}

/** The calculator's view of an order request, with the same per-work-type counts the app prices. */
export function calculatorOrder(
  bootstrap: BootstrapData,
  spec: OrderSpec,
  discount: DiscountCode | null,
): CalculatorOrder {
  const questionWork = QUESTION_WORK_TYPES.includes(spec.workType);
  const problemWork = spec.workType === PROBLEM_SOLVING;
  const writerIds = bootstrap.writerCategories.map((row) => row.id);
  // A writer category is picked by its id among the upsales. The first match in the customer's
  // order wins, and the id also stays in additionalFeatures.
  const chosen = spec.upsales.find((id) => writerIds.includes(id));
  // The counts depend on the work type. With pages 3, problems 5, questions 2 and sources 1, work
  // type 22 gives pages 0, problems 5, questions 0, sources 1, and work type 201 gives questions 2
  // and zeros for the rest. The spec is not changed, so the stored order keeps the counts as sent.
  return {
    academicLevel: spec.academicLevel,
    additionalFeatures: spec.upsales,
    deadline: spec.deadline,
    pages: problemWork || questionWork ? 0 : spec.pages,
    problems: problemWork ? spec.problems : 0,
    questions: questionWork ? spec.questions : 0,
    paperType: spec.paperType,
    slides: problemWork || questionWork ? 0 : spec.slides,
    sources: questionWork ? 0 : spec.sources,
    spacing: spec.spacing,
    subject: spec.subject,
    workType: spec.workType,
    writerCategory: chosen === undefined ? {} : { chosenID: chosen },
    softcopies: !questionWork && spec.upsales.includes(bootstrap.softcopies.id),
    speakerNotes: !questionWork && spec.upsales.includes(bootstrap.speakerNotes.id),
    software: spec.softwareId,
    discountData: discount ? discountRecord(discount) : null,
    preferredOrderData: spec.preferred ? { writerCategory: spec.preferred.writerCategory } : null,
  };
}

function placeOrder(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const state = ctx.services.state;
  const bootstrap = state.bootstrap;
  const body = ctx.bodyRecord();

  // Shape first: a malformed request is a 400.
  const ids = {
    deadline: requireWholeNumber(body, 'deadline'),
    subject: requireWholeNumber(body, 'subject'),
    paperFormat: requireWholeNumber(body, 'paper_format'),
    workType: requireWholeNumber(body, 'work_type'),
    spacing: requireWholeNumber(body, 'spacing'),
    academicLevel: requireWholeNumber(body, 'academic_level'),
    paperType: requireWholeNumber(body, 'paper_type'),
  };
  const topic = requireString(body, 'topic');
  const details = optionalString(body, 'paper_details') ?? '';
  const counts = {
    pages: countField(body, 'pages'),
    problems: countField(body, 'problems'),
    questions: countField(body, 'questions'),
    slides: countField(body, 'slides'),
    sources: countField(body, 'sources'),
  };
  const upsales = wholeNumberList(body, 'upsales_ids');
  // The client's price only has to be a number. It is not used further: the stored price comes
  // from calculatePrice.
  if (toNumber(body.price) === undefined) throw new HttpError(400, 'The price field is required and must be a number.');
  const rawFiles = body.existing_files_ids;
  // The field may be absent, but null is not an array and is a 400.
  if (rawFiles !== undefined && !Array.isArray(rawFiles)) throw new HttpError(400, 'The existing_files_ids field must be a list.');
  const softwareRaw = body.software_id;
  // Three outcomes are kept apart: null means no software was chosen, a number is an id to look
  // up, and undefined marks a value that is not a whole number, which the next line turns into a
  // 400.
  const softwareId = softwareRaw === undefined || softwareRaw === null ? null : toWholeNumber(softwareRaw);
  if (softwareId === undefined) throw new HttpError(400, 'The software_id field must be a whole number.');
  const discountData = body.discountData;
  if (discountData !== undefined && discountData !== null && !isRecord(discountData)) {
    throw new HttpError(400, 'The discountData field must be a record or null.');
  }
  const preferredRaw = body.preferred_writer_order_id;
  // Text and numbers are both taken and are turned into text before the check. An explicit null is
  // a 400, because its typeof is "object".
  if (preferredRaw !== undefined && typeof preferredRaw !== 'string' && typeof preferredRaw !== 'number') {
    throw new HttpError(400, 'The preferred_writer_order_id field must be text.');
  }

  // Then the rules: refusals the app shows as a toast.
  const errors: string[] = [];
  mustExist(bootstrap.deadlines, ids.deadline, 'deadline', errors);
  mustExist(bootstrap.subjects, ids.subject, 'subject', errors);
  mustExist(bootstrap.paperFormats, ids.paperFormat, 'paper format', errors);
  mustExist(bootstrap.workTypes, ids.workType, 'type of work', errors);
  mustExist(bootstrap.spacings, ids.spacing, 'spacing', errors);
  mustExist(bootstrap.academicLevels, ids.academicLevel, 'academic level', errors);
  mustExist(bootstrap.paperTypes, ids.paperType, 'type of paper', errors);
  if (softwareId !== null) mustExist(bootstrap.softwares, softwareId, 'software', errors);
  // Trimming is only for this test. The spec stores the topic as sent, and the length limit below
  // counts its outer spaces too: 255 characters pass, 256 do not.
  if (!topic.trim()) errors.push('The topic field is required.');
  if (topic.length > 255) errors.push('The topic may not be greater than 255 characters.');
  // Sources do not count as work, so a request with 4 sources and zeros elsewhere is refused.
  if (counts.pages + counts.problems + counts.questions + counts.slides === 0) {
    errors.push("You haven't specified how many pages, problems, questions or slides you need.");
  }
  const fileIds: number[] = [];
  // The cast holds because anything but a list was refused above. Uploads are registered by
  // preloadFile, so files have to be sent before the order that names them. Each bad entry adds an
  // error of its own.
  for (const entry of (rawFiles as unknown[] | undefined) ?? []) {
    const id = toWholeNumber(entry);
    if (id === undefined || !state.uploads.has(id)) errors.push(`The attached file ${String(entry)} was not uploaded.`);
    else fileIds.push(id);
  }
  let preferred: OrderSpec['preferred'] = null;
  // An empty string means that no writer was named, so it skips the check instead of failing it.
  if (preferredRaw !== undefined && String(preferredRaw) !== '') {
    const result = checkEarlierOrder(state, account, String(preferredRaw));
    if (result.ok) preferred = { orderId: result.orderId, writerCategory: result.writerCategory };
    else errors.push(result.error);
  }
  let discount: DiscountCode | null = null;
  if (isRecord(discountData)) {
    const known = state.discounts.find((d) => d.id === toWholeNumber(discountData.id));
    const result = checkDiscountCode(known, 0);
    if (result.ok) discount = result.discount;
    else errors.push(result.error);
  }
  // Leaves before nextId is called and before state.orders is touched, so these refusals store
  // nothing.
  if (errors.length) return refused(errors);

  // The price of 0 and the null discount are placeholders: calculatorOrder needs a whole spec
  // before the price is known. Both are settled before the spec is stored.
  const spec: OrderSpec = {
    id: state.nextId('order'),
    userId: account.user.id,
    ...ids,
    ...counts,
    topic,
    details,
    upsales,
    softwareId,
    price: 0,
    status: 'Waiting for payment',
    paid: false,
    createdAt: new Date(),
    writerCategory: null,
    preferred,
    discount: null,
  };
  let priced;
  try {
    priced = calculatePrice(bootstrap, calculatorOrder(bootstrap, spec, discount));
  } catch (error) {
    // Only a PricingError carries a message for the customer. Any other exception goes on, so a
    // programming error does not look like a refused order.
    if (error instanceof PricingError) return refused([error.message]);
    throw error;
  }
  if (discount && priced.priceWithoutDiscount < discount.minPrice) {
    const result = checkDiscountCode(discount, priced.priceWithoutDiscount);
    if (!result.ok) return refused([result.error]);
  }
  spec.price = roundToCents(priced.priceFull);
  if (discount) {
    const rate = discount.type.discount_rate;
    // A rate other than zero makes a percent discount, so 15 is stored as percent 15. Without a
    // rate, a discount_sum of 10 is stored as fixed 10, and a missing sum as fixed 0.
    spec.discount = rate
      ? { code: discount.code, type: 'percent', value: rate }
      : { code: discount.code, type: 'fixed', value: discount.type.discount_sum ?? 0 };
  }
  // The entry holds the spec object itself, which the payment page later changes in place when the
  // order is paid.
  const stored = { spec, requestBody: body };
  state.orders.set(spec.id, stored);
  return ok({ user: account.user, order: state.orderData(stored), files: fileIds });
}

/**
 * Multipart pre-upload (part "file"). It needs no token: the app sends it even
 * while signed out. A refused file gets a 4xx with a plain-text body, which the
 * app counts as a failed upload whatever its HTTP client does with the status.
 */
function preloadFile(ctx: Ctx): Reply {
  const parts = parseMultipart(ctx.rawBody, ctx.headers);
  // A plain text field called "file" has no filename and is passed over. An empty filename still
  // counts as a file.
  const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
  if (!file) throw new HttpError(400, 'The file field is required.');
  const name = file.filename ?? '';
  // A name with "reject" in it, in any case, as in "Rejected.pdf", gets a 422, so a caller can
  // bring about a failed upload at will. It happens before an id is taken.
  if (/reject/i.test(name)) throw new HttpError(422, `The file ${name} is not accepted.`, {}, true);
  refuseOversizedFiles([file]);
  const state = ctx.services.state;
  // A missing or unknown token is not an error here: the upload is stored with a null userId.
  const uploader = accountOfToken(ctx, ctx.bearer());
  const id = state.nextId('upload');
  // The record keeps the size and the SHA-256 digest of the content, not the bytes. Its key is the
  // id that placeOrder later looks for in existing_files_ids.
  state.uploads.set(id, {
    id,
    name,
    type: file.contentType,
    size: file.data.length,
    sha256: createHash('sha256').update(file.data).digest('hex'),
    userId: uploader ? uploader.user.id : null,
    uploadedAt: new Date().toISOString(),
  });
  return {
    status: 200,
    json: { status: 200, uploaded_file_id: id, data: { uploaded_file_id: id, name, size: file.data.length } },
  };
}

export const orderRoutes: Route[] = [
  route('GET', '/client/new-orders', listOrders),
  route('POST', '/v2/orders', placeOrder),
  route('POST', '/v2/preload-files', preloadFile),
  route('GET', '/v2/check-preferred-writer', checkPreferredWriter),
  route('GET', '/client/orders/checkClientOrder', checkPreferredWriter),
  route('GET', '/client/discounts/check', checkDiscount),
];
