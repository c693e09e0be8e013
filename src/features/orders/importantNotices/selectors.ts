import { NOTICES_BEHAVIORS } from '@/config/constants';

import type { RootState } from '@/store/types';

import type { ImportantNotice, ImportantNoticesGroup } from './types';

export interface VisibleNotice {
  kind: string;
  notice: ImportantNotice;
}

const KINDS_WITH_CARDS = new Set(['additional_payment', 'deliver', 'advertising']);

/** The notices the strip draws: kinds by ascending weight, all of a parallel kind, the first of a serial one. */
export function visibleNotices(notices: Partial<Record<string, ImportantNoticesGroup>>): VisibleNotice[] {
  const kinds = Object.entries(notices)
    .filter(([kind, group]) => KINDS_WITH_CARDS.has(kind) && group && typeof group === 'object')
    .sort(([, a], [, b]) => Number(a?.weight ?? 0) - Number(b?.weight ?? 0));
  return kinds.flatMap(([kind, group]) => {
    const list = Array.isArray(group?.notices) ? group.notices.filter((notice) => notice && typeof notice === 'object') : [];
    if (group?.behavior === NOTICES_BEHAVIORS.parallel) return list.map((notice) => ({ kind, notice }));
    if (group?.behavior === NOTICES_BEHAVIORS.serial) return list.slice(0, 1).map((notice) => ({ kind, notice }));
    return [];
  });
}

const EMPTY: VisibleNotice[] = [];
let lastNotices: unknown = null;
let lastVisible: VisibleNotice[] = EMPTY;

/** The strip's notices from the store, the same list while the notices are unchanged. */
export function selectVisibleNotices(state: RootState): VisibleNotice[] {
  const { notices } = state.importantNotices;
  if (notices !== lastNotices) {
    lastNotices = notices;
    const visible = visibleNotices(notices);
    lastVisible = visible.length ? visible : EMPTY;
  }
  return lastVisible;
}

/** Whether the strip draws anything: where it draws nothing it must take no room. */
export const selectHasVisibleNotices = (state: RootState): boolean => selectVisibleNotices(state).length > 0;
