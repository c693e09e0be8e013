import type { StoreAction } from '@/store/types';

import { SET_IMPORTANT_NOTICES } from './actionTypes';
import type { ImportantNoticesGroup } from './types';

/** Each kind in `notices` replaces that kind whole; the other kinds stay. */
export const setImportantNotices = (
  notices: Partial<Record<string, ImportantNoticesGroup>>,
): StoreAction<{ notices: Partial<Record<string, ImportantNoticesGroup>> }> => ({
  type: SET_IMPORTANT_NOTICES,
  payload: { notices },
});
