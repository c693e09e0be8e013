import { isEventId, isEventRecord, isSafeEventKey, type RealtimeHandlerArgs } from '@/store/realtimeTypes';

import { eventRecord, fieldOf } from '../realtimeEvent';
import { sortNotices } from './sortNotices';
import type {
  ImportantNotice,
  ImportantNoticesGroup,
  ImportantNoticesSliceState,
  NoticeDeletedEventData,
  NoticeReceivedEventData,
  NoticeUpdatedEventData,
} from './types';

type Args<T> = RealtimeHandlerArgs<ImportantNoticesSliceState, T>;

// The kind comes from the server: only an own key of the notices record is a kind, and
// only a plain name may become one.
function groupOf(state: ImportantNoticesSliceState, kind: string): ImportantNoticesGroup | null {
  const group = Object.prototype.hasOwnProperty.call(state.notices, kind) ? state.notices[kind] : null;
  return isEventRecord(group) ? group : null;
}

/** The held notices of a group that are records; anything else in the list is left out. */
function noticesOf(group: ImportantNoticesGroup | null): ImportantNotice[] {
  return Array.isArray(group?.notices) ? group.notices.filter(isEventRecord) : [];
}

const isNotice = (value: unknown): value is ImportantNotice => isEventRecord(value) && isEventId(value.id);

function withGroup(
  state: ImportantNoticesSliceState,
  kind: string,
  group: ImportantNoticesGroup,
): ImportantNoticesSliceState {
  return { ...state, notices: { ...state.notices, [kind]: group } };
}

/**
 * The first notice of a kind brings the kind's behaviour and weight; later ones keep them.
 * A notice whose id is already held takes its place, so a repeated event shows it once.
 */
export function pusherImportantNoticeReceived({
  pusherActionData,
  state,
}: Args<NoticeReceivedEventData>): ImportantNoticesSliceState {
  const data = eventRecord(pusherActionData);
  if (!data || !isSafeEventKey(data.type) || !isNotice(data.notice)) return state;
  const group = groupOf(state, data.type);
  const held = noticesOf(group);
  if (!held.length) {
    return withGroup(state, data.type, {
      ...group,
      behavior: typeof data.behavior === 'string' ? data.behavior : undefined,
      weight: typeof data.weight === 'number' ? data.weight : undefined,
      notices: [data.notice],
    });
  }
  const others = held.filter((notice) => notice.id !== data.notice.id);
  return withGroup(state, data.type, {
    ...group,
    notices: sortNotices(data.type, [...others, data.notice]),
  });
}

export function pusherImportantNoticeUpdated({
  pusherActionData,
  state,
}: Args<NoticeUpdatedEventData>): ImportantNoticesSliceState {
  const data = eventRecord(pusherActionData);
  if (!data || !isSafeEventKey(data.type) || !isNotice(data.notice)) return state;
  const group = groupOf(state, data.type);
  const held = noticesOf(group);
  const index = held.findIndex((notice) => fieldOf(notice, 'id') === data.notice.id);
  if (!group || index === -1) return state;
  const notices = [...held];
  notices[index] = data.notice;
  return withGroup(state, data.type, { ...group, notices: sortNotices(data.type, notices) });
}

export function pusherImportantNoticeDeleted({
  pusherActionData,
  state,
}: Args<NoticeDeletedEventData>): ImportantNoticesSliceState {
  const data = eventRecord(pusherActionData);
  if (!data || !isSafeEventKey(data.type) || !isEventId(data.id)) return state;
  const group = groupOf(state, data.type);
  const held = noticesOf(group);
  if (!group || !held.some((notice) => notice.id === data.id)) return state;
  return withGroup(state, data.type, {
    ...group,
    notices: held.filter((notice) => notice.id !== data.id),
  });
}
