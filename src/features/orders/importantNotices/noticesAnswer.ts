import { isEventRecord, isSafeEventKey } from '@/store/realtimeTypes';

import { setImportantNotices } from './creators';
import type { ImportantNoticesGroup } from './types';

/** The notices' loads: every answer of either request is the whole set. */
export const NOTICES_LOAD = 'importantNotices/notices';

export interface NoticesAnswer {
  data?: { notices?: unknown } | null;
}

/**
 * Notices by kind as the store takes them: each kind a record, its list only notices
 * with an id. Null when `notices` is not a record.
 */
export function readNotices(notices: unknown): Record<string, ImportantNoticesGroup> | null {
  if (!isEventRecord(notices)) return null;
  const kinds: Record<string, ImportantNoticesGroup> = {};
  for (const [kind, group] of Object.entries(notices)) {
    if (!isSafeEventKey(kind) || !isEventRecord(group)) continue;
    const list = Array.isArray(group.notices)
      ? group.notices.filter((notice) => isEventRecord(notice) && (typeof notice.id === 'number' || typeof notice.id === 'string'))
      : [];
    kinds[kind] = { ...(group as ImportantNoticesGroup), notices: list as ImportantNoticesGroup['notices'] };
  }
  return kinds;
}

/** The store action for an answer's notices; null when the answer holds no notices record. */
export function noticesOfAnswer(body: NoticesAnswer | null | undefined) {
  const notices = readNotices(isEventRecord(body) && isEventRecord(body.data) ? body.data.notices : undefined);
  return notices ? setImportantNotices(notices) : null;
}
