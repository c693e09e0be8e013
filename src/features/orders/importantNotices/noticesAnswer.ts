import { isEventRecord, isSafeEventKey } from '@/store/realtimeTypes';

import { setImportantNotices } from './creators';
import type { ImportantNoticesGroup } from './types';

/** The notices' loads: every answer of either request is the whole set. */
export const NOTICES_LOAD = 'importantNotices/notices';

export interface NoticesAnswer {
  data?: { notices?: unknown } | null;
}

/**
 * The notices of an answer as the store takes them: each kind a record, its list only
 * notices with an id. Null when the answer holds no notices record.
 */
export function noticesOfAnswer(body: NoticesAnswer | null | undefined) {
  const notices = isEventRecord(body) && isEventRecord(body.data) ? body.data.notices : undefined;
  if (!isEventRecord(notices)) return null;
  const kinds: Record<string, ImportantNoticesGroup> = {};
  for (const [kind, group] of Object.entries(notices)) {
    if (!isSafeEventKey(kind) || !isEventRecord(group)) continue;
    const list = Array.isArray(group.notices)
      ? group.notices.filter((notice) => isEventRecord(notice) && (typeof notice.id === 'number' || typeof notice.id === 'string'))
      : [];
    kinds[kind] = { ...(group as ImportantNoticesGroup), notices: list as ImportantNoticesGroup['notices'] };
  }
  return setImportantNotices(kinds);
}
