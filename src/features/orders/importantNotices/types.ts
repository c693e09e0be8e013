import type { OrderData } from '@/config/types';

export type NoticeKind = 'additional_payment' | 'deliver' | 'advertising';

/** One notice; `id` always, the other fields by kind. */
export interface ImportantNotice {
  id: number | string;
  // "additional_payment"
  order_id?: OrderData['id'];
  amount?: number;
  order_expires_at?: string;
  // "deliver"
  order_deliver_created_at?: string;
  // "advertising"
  title?: string;
  /** 1 = the referral programme. */
  template?: number;
  link?: string;
  weight?: number;
  [key: string]: unknown;
}

/** The notices of one kind; before anything is loaded the group has none of its fields. */
export interface ImportantNoticesGroup {
  /** "parallel" shows every notice, "serial" only the first. */
  behavior?: string;
  /** Kinds are shown in ascending weight. */
  weight?: number;
  notices?: ImportantNotice[];
}

export type ImportantNotices = Record<NoticeKind, ImportantNoticesGroup> &
  Partial<Record<string, ImportantNoticesGroup>>;

export interface ImportantNoticesSliceState {
  notices: ImportantNotices;
}

export interface NoticeReceivedEventData {
  type: string;
  notice: ImportantNotice;
  behavior: string;
  weight: number;
}

export interface NoticeUpdatedEventData {
  type: string;
  notice: ImportantNotice;
}

export interface NoticeDeletedEventData {
  type: string;
  id: ImportantNotice['id'];
}
