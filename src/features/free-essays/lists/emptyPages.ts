import type { CategoryEssaysPage, FavoriteEssaysPage, SearchEssayResultsPage } from '../freeEssays/types';

// What a list screen's "clear" stores: no essays, page 1, the end not reached.
export const NO_CATEGORY_ESSAYS: CategoryEssaysPage = {
  chosenCategoryEssays: [],
  chosenCategoryEssaysPage: 1,
  isChosenCategoryListEnd: false,
};
export const NO_FAVORITE_ESSAYS: FavoriteEssaysPage = {
  favoriteEssays: [],
  favoriteEssaysPage: 1,
  isFavoriteEssaysListEnd: false,
};
export const NO_SEARCH_RESULTS: SearchEssayResultsPage = {
  searchEssayResults: [],
  searchEssayQueryPage: 1,
  isSearchEssayResultsListEnd: false,
};
