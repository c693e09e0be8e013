import type { RootState } from '@/store/types';

import type { EssayCategory, EssayCategoryGroup } from './types';

export interface CategoryGroupView {
  letter: string;
  key: string;
  /** The rows that show: a category without essays takes no room. */
  rows: EssayCategory[];
  /** Lines between the rows: more than two categories, or none of them hidden. */
  hasDividers: boolean;
}

/** The category table as the browser draws it, every letter kept. */
export function categoryGroupsView(categories: readonly EssayCategoryGroup[]): CategoryGroupView[] {
  return categories.map((group, index) => {
    const children = Array.isArray(group.children) ? group.children : [];
    const shown = (row: EssayCategory) => typeof row?.pages === 'number' && row.pages > 0;
    return {
      letter: group.title,
      key: `${group._id}-${index}`,
      rows: children.filter(shown),
      hasDividers: children.length > 2 || children.every(shown),
    };
  });
}

/** An essay is open once one with an ID has loaded; the empty record has none. */
export const selectIsEssayLoaded = (state: RootState): boolean => state.freeEssays.chosenEssay._id !== '';
