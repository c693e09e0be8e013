import type { ScreenRecord } from '@/components/screenTypes';

import { FreeEssaysCategories } from './FreeEssaysCategories';
import { FreeEssaysCategoryEssays } from './FreeEssaysCategoryEssays';
import { FreeEssaysEssay } from './FreeEssaysEssay';
import { FreeEssaysFavorite } from './FreeEssaysFavorite';
import { FreeEssaysSearch } from './FreeEssaysSearch';

/** This area's screens by route name; the navigators take them from here. */
export const freeEssaysScreens: ScreenRecord = {
  FreeEssaysCategories,
  FreeEssaysCategoryEssays,
  FreeEssaysEssay,
  FreeEssaysFavorite,
  FreeEssaysSearch,
};
