/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when the screen is first shown */
import type { ScreenRecord } from '@/components/screenTypes';

/**
 * This area's screens by route name; the navigators take them from here. Each is a
 * getter that requires the screen's module, so it runs when the screen is first shown.
 */
export const freeEssaysScreens: ScreenRecord = {
  get FreeEssaysCategories() {
    return (require('./FreeEssaysCategories') as typeof import('./FreeEssaysCategories')).FreeEssaysCategories;
  },
  get FreeEssaysCategoryEssays() {
    return (require('./FreeEssaysCategoryEssays') as typeof import('./FreeEssaysCategoryEssays')).FreeEssaysCategoryEssays;
  },
  get FreeEssaysEssay() {
    return (require('./FreeEssaysEssay') as typeof import('./FreeEssaysEssay')).FreeEssaysEssay;
  },
  get FreeEssaysFavorite() {
    return (require('./FreeEssaysFavorite') as typeof import('./FreeEssaysFavorite')).FreeEssaysFavorite;
  },
  get FreeEssaysSearch() {
    return (require('./FreeEssaysSearch') as typeof import('./FreeEssaysSearch')).FreeEssaysSearch;
  },
};
