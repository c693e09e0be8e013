import { formatServerTime } from '@/components/serverTime';
import { isInvalidDate } from '@/components/validators';
import {
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID,
  PLAGIARISM_REPORT_ADDITIONAL_FEATURE_ID,
  PROBLEM_SOLVING_TYPE_OF_PAPER_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID,
  ORDER_STATUSES,
} from '@/config/constants';
import { amountText, dollarText } from '@/config/moneyText';
import type { OrderData } from '@/config/types';

import type { OrderFile } from '../../orderFiles/types';

/** A shown value; absent (undefined) draws no row at all. */
export type RowValue = string | undefined;

/** A field as row text: absent or null draws no row; 0 and "" still do. */
export const textOf = (value: unknown): RowValue =>
  value === undefined || value === null ? undefined : String(value);

/** The count row of the order's type of paper: problems, questions, or pages. */
export function countRow(order: OrderData): { label: string; value: RowValue } {
  const paperTypeId = order.paper_type?.id;
  if (paperTypeId === PROBLEM_SOLVING_TYPE_OF_PAPER_ID) return { label: 'Problems', value: textOf(order.problems) };
  if (paperTypeId === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID || paperTypeId === QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID) {
    return { label: 'Questions', value: textOf(order.questions) };
  }
  return { label: 'Pages', value: textOf(order.pages) };
}

/** The deadline option, followed by the due time in local time when the order has a valid one. */
export function deadlineText(order: OrderData): RowValue {
  const option = textOf(order.deadline?.value);
  if (option === undefined) return undefined;
  const due = formatServerTime(order.expires_at);
  return isInvalidDate(due) ? option : `${option} (${due})`;
}

const SHOWN_NAME_LENGTH = 20;

/** The first file's name as the materials row shows it: cut to 20 characters. */
export function shortFileName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.length > SHOWN_NAME_LENGTH ? `${name.slice(0, SHOWN_NAME_LENGTH)}...` : name;
}

export const NO_MATERIALS = 'No materials';

/** The materials row: the first file's name and the link text, or "No materials". */
export function materialsText(files: readonly OrderFile[]): { name: string; link: string } | null {
  if (files.length === 0) return null;
  return { name: shortFileName(files[0]?.name), link: `go to files (${files.length})` };
}

/** The discount: a rate in percent, or a fixed sum ("fixed", and "sum" as the order form writes it). */
export function discountText(discount: OrderData['discount'] | undefined): string {
  if (!discount || typeof discount !== 'object') return 'No discount';
  if (discount.type === 'percent') return `${discount.value}%`;
  if (discount.type === 'fixed' || discount.type === 'sum') return `${amountText(discount.value) ?? ''}$`;
  return 'No discount';
}

/** The price by the money rule; an order without one draws no row. */
export function priceText(price: unknown): RowValue {
  return price === undefined || price === null ? undefined : dollarText(price);
}

/** An approved order without a chosen plagiarism report gets the card that recommends one. */
export function isPlagiarismCardDue(order: OrderData): boolean {
  if (order.status_view !== ORDER_STATUSES.APPROVED.name) return false;
  const features = Array.isArray(order.additional_features) ? order.additional_features : [];
  return !features.some((feature) => feature?.id === PLAGIARISM_REPORT_ADDITIONAL_FEATURE_ID && feature.chosen === true);
}

/** The support chat's request of the plagiarism card: one key naming the order. */
export function plagiarismSupportParams(orderId: OrderData['id']): Record<string, string> {
  return { [`DASHBORD UPSALES --order ${orderId}(approved)`]: 'plagiarism report request' };
}

/** The toast of "Delete order" for an order that cannot be deleted in its status. */
export function deleteRefusedText(status: string): string {
  return `Orders that have status ${status} can not be deleted. If you have any questions, please, contact our support team.`;
}
