import { DEFAULT_ORDER_DATA } from '@/config/constants';
import type { DiscountData, OrderData } from '@/config/types';

import { isDeepEqual } from './orderPayload';
import type { EditOrderDiscountState, PreferredWriterCategoryState } from './types';

export function hasSoftware(order: OrderData): boolean {
  return Boolean(order.software?.id);
}

function withSoftware(order: OrderData): OrderData['software'] {
  return hasSoftware(order) ? order.software : DEFAULT_ORDER_DATA.software;
}

/**
 * The copy that edit mode works on: the three counts all take the first non-zero of
 * pages, problems and questions (which one the order uses depends on its type of
 * work), and an order without software gets the default one.
 */
export function prepareEditOrderData(order: OrderData): OrderData {
  const counts = [order.pages, order.problems, order.questions].map((n) => Number(n) || 0);
  const count = counts.find((n) => n !== 0) ?? 0;
  return {
    ...order,
    pages: count,
    problems: count,
    questions: count,
    software: withSoftware(order),
  };
}

export function editDiscountStateOf(order: OrderData): EditOrderDiscountState {
  const code = order.discount?.code;
  const id = order.discount?.id;
  return {
    discountCode: code === undefined || code === null ? '' : String(code),
    discountData: { id: (id ?? null) as DiscountData['id'] },
    isLoadingCheckDiscount: false,
    discountCodeError: '',
  };
}

/** The copy that extra-features mode works on. */
export function prepareExtraFeaturesOrderData(order: OrderData): OrderData {
  return { ...order, software: withSoftware(order) };
}

/** The order's own writer category, seeded into the extra-features writer state. */
export function extraFeaturesWriterStateOf(
  order: OrderData,
): Pick<
  PreferredWriterCategoryState,
  'orderId' | 'writerCategoryId' | 'preferredWriterStatus' | 'isApplied'
> {
  const additional = order.writer_category?.additional ?? null;
  const writerCategoryOfAdditional = additional?.writer_category_id ?? null;
  return {
    orderId: additional?.order_id ?? '',
    writerCategoryId: order.writer_category?.chosen_id || 1,
    preferredWriterStatus: writerCategoryOfAdditional,
    isApplied: writerCategoryOfAdditional !== null,
  };
}

/** Fields that edit mode may change without anything worth asking about. */
const IGNORED_EDIT_FIELDS: ReadonlySet<string> = new Set(['problems', 'questions', 'software']);

const discountIdOf = (value: unknown) => {
  const id = (value as { id?: unknown } | null | undefined)?.id;
  return id === undefined ? null : id;
};

/**
 * Whether leaving edit mode would lose a change. The stored order is prepared as the copy
 * was (the same counts, the default software), and the discount is compared by its id
 * alone, since the check rewrites it in its own shape; counts of problems and questions
 * and the software are not asked about.
 */
export function hasUnsavedEdits(orderData: OrderData, editOrderData: OrderData): boolean {
  const stored = prepareEditOrderData(orderData) as unknown as Record<string, unknown>;
  const edited = editOrderData as unknown as Record<string, unknown>;
  return Object.keys(orderData).some((field) => {
    if (IGNORED_EDIT_FIELDS.has(field)) return false;
    if (field === 'discount') return !Object.is(discountIdOf(stored.discount), discountIdOf(edited.discount));
    return !isDeepEqual(stored[field], edited[field]);
  });
}
