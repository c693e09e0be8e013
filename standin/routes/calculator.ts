/** The price calculator: POST {calc_version, pname, order} → the price fields. */
import type { DiscountData } from '../../src/config/types';
import { HttpError, type Reply, isRecord } from '../http';
import { type CalculatorOrder, PricingError, calculatePrice } from '../pricing';
import { type Ctx, type Route, route } from '../router';
import {
  countField,
  optionalBoolean,
  requireString,
  requireWholeNumber,
  toWholeNumber,
  wholeNumberList,
} from '../validate';

/** Reads and type-checks the `order` record of a calculator request. */
export function readCalculatorOrder(order: Record<string, unknown>): CalculatorOrder {
  // Absent and null both mean that no writer category was chosen; any other value that is not a
  // record is refused.
  const writer = order.writerCategory;
  if (writer !== undefined && writer !== null && !isRecord(writer)) {
    throw new HttpError(400, 'The writerCategory field must be a record.');
  }
  const chosenRaw = isRecord(writer) ? writer.chosenID : undefined;
  const chosenID = chosenRaw === undefined || chosenRaw === null ? undefined : toWholeNumber(chosenRaw);
  // `chosenID` is undefined both when nothing was sent and when the value cannot be read as a
  // whole number. Testing the raw value again separates the two: the first passes, the second is a
  // 400.
  if (chosenRaw !== undefined && chosenRaw !== null && chosenID === undefined) {
    throw new HttpError(400, 'The writerCategory.chosenID field must be a whole number.');
  }
  const softwareRaw = order.software;
  // Here null means no software and undefined means an unreadable value, so the next line needs to
  // test for undefined only.
  const software = softwareRaw === undefined || softwareRaw === null ? null : toWholeNumber(softwareRaw);
  if (software === undefined) throw new HttpError(400, 'The software field must be a whole number or null.');
  const discount = order.discountData;
  // The extra-features price names the order's discount by its id alone: priced without it.
  const isDiscountId = toWholeNumber(discount) !== undefined;
  // A record, a whole-number id, null or nothing gets past this point. Of these only a record
  // reaches the price; a bare id such as 17 becomes null in the result.
  if (discount !== undefined && discount !== null && !isRecord(discount) && !isDiscountId) {
    throw new HttpError(400, 'The discountData field must be a record, an id or null.');
  }
  const preferred = order.preferredOrderData;
  if (preferred !== undefined && preferred !== null && !isRecord(preferred)) {
    throw new HttpError(400, 'The preferredOrderData field must be a record or null.');
  }
  // More lenient than the required numbers below: a subject that cannot be read ends up undefined,
  // just like an absent one, and raises no error.
  const subject = order.subject === undefined ? undefined : toWholeNumber(order.subject);
  // Brings the optional parts to one shape, so the pricing code need not tell absent from null: no
  // chosen writer gives an empty record, missing flags become false, and the preferred order is
  // cut down to its writer category, or null if that is unreadable. These required fields are read
  // last, so a fault in an optional part above is reported first.
  return {
    academicLevel: requireWholeNumber(order, 'academicLevel'),
    additionalFeatures: wholeNumberList(order, 'additionalFeatures'),
    deadline: requireWholeNumber(order, 'deadline'),
    pages: countField(order, 'pages'),
    problems: countField(order, 'problems'),
    questions: countField(order, 'questions'),
    paperType: requireWholeNumber(order, 'paperType'),
    slides: countField(order, 'slides'),
    sources: countField(order, 'sources'),
    spacing: requireWholeNumber(order, 'spacing'),
    subject,
    workType: requireWholeNumber(order, 'workType'),
    writerCategory: chosenID === undefined ? {} : { chosenID },
    softcopies: optionalBoolean(order, 'softcopies') ?? false,
    speakerNotes: optionalBoolean(order, 'speakerNotes') ?? false,
    software,
    discountData: isRecord(discount) ? (discount as DiscountData) : null,
    preferredOrderData: isRecord(preferred)
      ? { writerCategory: toWholeNumber(preferred.writerCategory) ?? null }
      : null,
  };
}

/**
 * `calc_version` and `pname` must be present, but their values do not reach the price, which
 * depends on the order and the bootstrap data in the state.
 */
function calculate(ctx: Ctx): Reply {
  const body = ctx.bodyRecord();
  requireString(body, 'calc_version');
  requireString(body, 'pname');
  if (!isRecord(body.order)) throw new HttpError(400, 'The order field is required and must be a record.');
  const order = readCalculatorOrder(body.order);
  try {
    return { status: 200, json: calculatePrice(ctx.services.state.bootstrap, order) };
  } catch (error) {
    // A well-typed order that cannot be priced is a 422, distinct from the 400 for malformed
    // fields. Other errors are thrown on unchanged, so a programming mistake is not reported as a
    // bad order.
    if (error instanceof PricingError) throw new HttpError(422, error.message);
    throw error;
  }
}

export const calculatorRoutes: Route[] = [route('POST', '/calculator', calculate)];
