import type { RealtimeHandlerArgs } from '@/store/realtimeTypes';

import { eventRecord } from '../realtimeEvent';
import { sortNotices } from './sortNotices';
import type {
  ImportantNoticesGroup,
  ImportantNoticesSliceState,
  NoticeDeletedEventData,
  NoticeReceivedEventData,
  NoticeUpdatedEventData,
} from './types';

type Args<T> = RealtimeHandlerArgs<ImportantNoticesSliceState, T>;

// The kind comes from the server: only an own key of the notices record is a kind.
function groupOf(state: ImportantNoticesSliceState, kind: string): ImportantNoticesGroup | null {
  return Object.prototype.hasOwnProperty.call(state.notices, kind)
    ? (state.notices[kind] ?? null)
    : null;
}

function withGroup(
  state: ImportantNoticesSliceState,
  kind: string,
  group: ImportantNoticesGroup,
): ImportantNoticesSliceState {
  return { ...state, notices: { ...state.notices, [kind]: group } };
}

/** The first notice of a kind brings the kind's behaviour and weight; later ones keep them. */
export function pusherImportantNoticeReceived({
  pusherActionData,
  state,
}: Args<NoticeReceivedEventData>): ImportantNoticesSliceState {
  const data = eventRecord(pusherActionData);
  if (!data || typeof data.type !== 'string') return state;
  const group = groupOf(state, data.type) ?? {};
  if (!group.notices?.length) {
    return withGroup(state, data.type, {
      ...group,
      behavior: data.behavior,
      weight: data.weight,
      notices: [data.notice],
    });
  }
  return withGroup(state, data.type, {
    ...group,
    notices: sortNotices(data.type, [...group.notices, data.notice]),
  });
}

export function pusherImportantNoticeUpdated({
  pusherActionData,
  state,
}: Args<NoticeUpdatedEventData>): ImportantNoticesSliceState {
  const data = eventRecord(pusherActionData);
  if (!data || typeof data.type !== 'string' || !data.notice) return state;
  const group = groupOf(state, data.type);
  const index = group?.notices?.findIndex(({ id }) => id === data.notice.id) ?? -1;
  if (!group?.notices || index === -1) return state;
  const notices = [...group.notices];
  notices[index] = data.notice;
  return withGroup(state, data.type, { ...group, notices: sortNotices(data.type, notices) });
}

export function pusherImportantNoticeDeleted({
  pusherActionData,
  state,
}: Args<NoticeDeletedEventData>): ImportantNoticesSliceState {
  const data = eventRecord(pusherActionData);
  if (!data || typeof data.type !== 'string') return state;
  const group = groupOf(state, data.type);
  if (!group?.notices?.some(({ id }) => id === data.id)) return state;
  return withGroup(state, data.type, {
    ...group,
    notices: group.notices.filter(({ id }) => id !== data.id),
  });
}
