/** Orders as the server keeps them, and their `OrderData` as the app receives it. */
import type { BootstrapData, OrderData } from '../../src/config/types';
import { rowById, rowText } from './bootstrap';

/** Everything that makes up an order before it is written out as `OrderData`. */
export interface OrderSpec {
  id: number;
  userId: number;
  academicLevel: number;
  paperType: number;
  deadline: number;
  subject: number;
  paperFormat: number;
  workType: number;
  spacing: number;
  pages: number;
  problems: number;
  questions: number;
  slides: number;
  sources: number;
  topic: string;
  details: string;
  upsales: number[];
  softwareId: number | null;
  /** A number; one seeded order has it as text, as the server may send it. */
  price: number | string;
  /** An `ORDER_STATUSES` name. */
  status: string;
  paid: boolean;
  createdAt: Date;
  /** Category of the writer working on it (null until one is assigned). */
  writerCategory: number | null;
  /** The earlier order whose writer was asked for. */
  preferred: { orderId: number; writerCategory: number | null } | null;
  /** "sum" is what an order placed with a code of a fixed sum carries; "fixed" means the same. */
  discount: { code: string; type: 'percent' | 'fixed' | 'sum'; value: number; id?: number } | null;
  /** What the customer has paid in additional payments so far. */
  paidAdditionalPayments?: number | null;
  /** The deadline, when it is not the creation time plus the deadline option. */
  expiresAt?: Date;
  /** The last revision request: the new deadline asked for ("" for none) and the comment. */
  revision?: { expiresAt: string; comment: string };
  /** The pending additional payment: its id and amount (none while null or absent). */
  additionalPayment?: { id: number; amount: number } | null;
  /** The list the order belongs to, when it is not the one its status gives. */
  state?: string;
}

/** An order held by the stand-in. */
export interface StoredOrder {
  spec: OrderSpec;
  /** The body the app posted, for orders placed through the API. */
  requestBody?: unknown;
  /** The bodies of the changes saved to it, oldest first. */
  updateBodies?: unknown[];
}

const UNPAID_STATUSES = ['Waiting for payment', 'Processing payment'];
/** Statuses of the orders being worked on; the customer cannot delete these. */
export const CURRENT_STATUSES = [
  'In progress',
  'Delivered',
  'Revision',
  'Pending Clarification',
  'WQC revision',
  'Dispute',
];

/** The list an order belongs to: "unpaid", "current" or "completed". */
export function stateOfStatus(status: string): string {
  if (UNPAID_STATUSES.includes(status)) return 'unpaid';
  if (CURRENT_STATUSES.includes(status)) return 'current';
  return 'completed';
}

/** Server time text, "YYYY-MM-DD HH:mm:ss" in UTC. */
export function serverTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function deadlineEnd(bootstrap: BootstrapData, spec: OrderSpec): Date {
  if (spec.expiresAt) return spec.expiresAt;
  const row = rowById(bootstrap.deadlines, spec.deadline);
  const hours = row ? (row.type === 'h' ? row.num : row.num * 24) : 24 * 14;
  return new Date(spec.createdAt.getTime() + hours * 3600 * 1000);
}

export function toOrderData(bootstrap: BootstrapData, spec: OrderSpec): OrderData {
  const idValue = (list: readonly { id: number; text: string }[], id: number) => ({
    id,
    value: rowText(list, id),
  });
  const spacing = rowById(bootstrap.spacings, spec.spacing);
  const software = spec.softwareId === null ? undefined : rowById(bootstrap.softwares, spec.softwareId);
  const softCopies = spec.upsales.includes(bootstrap.softcopies.id);
  const speakerNotes = spec.upsales.includes(bootstrap.speakerNotes.id);
  const writerIds = bootstrap.writerCategories.map((row) => row.id);
  const chosenWriter = spec.upsales.find((id) => writerIds.includes(id)) ?? 0;
  const words = spec.pages * (spacing?.wordsCount ?? 275);

  return {
    academic_level: idValue(bootstrap.academicLevels, spec.academicLevel),
    additional_features: bootstrap.additionalFeatures.map((row) => ({
      id: row.id,
      name: row.title,
      chosen: spec.upsales.includes(row.id),
    })),
    additional_payment: spec.additionalPayment
      ? { id: spec.additionalPayment.id, order_id: spec.id, amount: spec.additionalPayment.amount }
      : null,
    cashback: 0,
    created_at: serverTime(spec.createdAt),
    deadline: idValue(bootstrap.deadlines, spec.deadline),
    description: spec.details,
    discount: spec.discount
      ? {
          ...(spec.discount.id === undefined ? {} : { id: spec.discount.id }),
          type: spec.discount.type,
          value: spec.discount.value,
          code: spec.discount.code,
        }
      : null,
    expires_at: serverTime(deadlineEnd(bootstrap, spec)),
    id: spec.id,
    pages: spec.pages,
    paid_additional_payments_summary: spec.paidAdditionalPayments ?? null,
    paper_format: idValue(bootstrap.paperFormats, spec.paperFormat),
    paper_type: idValue(bootstrap.paperTypes, spec.paperType),
    payment_status: spec.paid ? 'Paid' : 'Unpaid',
    price: spec.price,
    problems: spec.problems,
    questions: spec.questions,
    slides: spec.slides,
    soft_copies: { enabled: softCopies, value: softCopies ? 'Yes' : 'No' },
    software: software ? { id: software.id, value: software.title } : null,
    sources: spec.sources,
    spacing: { id: spec.spacing, value: spacing?.text ?? '' },
    speaker_notes: { enabled: speakerNotes, value: speakerNotes ? 'Yes' : 'No' },
    state: spec.state ?? stateOfStatus(spec.status),
    status_system: spec.status,
    status_view: spec.status,
    subject: idValue(bootstrap.subjects, spec.subject),
    timeForSort: Math.floor(spec.createdAt.getTime() / 1000),
    topic: spec.topic,
    type_of_work: idValue(bootstrap.workTypes, spec.workType),
    words,
    writer_category: {
      additional: spec.preferred
        ? { order_id: spec.preferred.orderId, writer_category_id: spec.preferred.writerCategory }
        : null,
      chosen_id: chosenWriter,
      free: false,
    },
  };
}
