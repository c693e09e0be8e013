import type { Essay } from '@/config/types';

/** One category of the browser; `pages` is its number of essays, 0 hides it. */
export interface EssayCategory {
  title: string;
  _id: string;
  letterGroup: string;
  pages: number;
}

/** One letter of the category table. */
export interface EssayCategoryGroup {
  title: string;
  _id: string;
  letterGroup: string;
  pages: number;
  children: EssayCategory[];
}

/** One row of the paged essay lists, as the server sends it. */
export interface EssayListItem {
  _id: string;
  title: string;
  short_description: string;
  pages_count: number;
  word_count: number;
  published_at: string;
}

export interface FreeEssaysSliceState {
  categories: readonly EssayCategoryGroup[];
  isLoadingCategories: boolean;
  chosenCategoryEssays: EssayListItem[];
  isLoadingCategoryEssays: boolean;
  /** Number of the last page whose answer held essays. */
  chosenCategoryEssaysPage: number;
  /** An empty page has come back. */
  isChosenCategoryListEnd: boolean;
  searchEssayQueryString: string;
  searchEssayQueryPage: number;
  searchEssayResults: EssayListItem[];
  isLoadingSearchEssayResults: boolean;
  isSearchEssayResultsListEnd: boolean;
  chosenEssay: Essay;
  isLoadingChosenEssay: boolean;
  favoriteEssays: EssayListItem[];
  isLoadingFavoriteEssays: boolean;
  favoriteEssaysPage: number;
  isFavoriteEssaysListEnd: boolean;
}

export type CategoryEssaysPage = Pick<
  FreeEssaysSliceState,
  'chosenCategoryEssays' | 'chosenCategoryEssaysPage' | 'isChosenCategoryListEnd'
>;

export type SearchEssayResultsPage = Pick<
  FreeEssaysSliceState,
  'searchEssayResults' | 'searchEssayQueryPage' | 'isSearchEssayResultsListEnd'
>;

export type FavoriteEssaysPage = Pick<
  FreeEssaysSliceState,
  'favoriteEssays' | 'favoriteEssaysPage' | 'isFavoriteEssaysListEnd'
>;
