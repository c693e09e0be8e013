// Plain creators of the free-essays slice, each returning its action with the payload
// taken from its arguments.
import type { Essay } from '@/config/types';
import type { StoreAction } from '@/store/types';

import * as T from './actionTypes';
import type {
  CategoryEssaysPage,
  EssayCategoryGroup,
  FavoriteEssaysPage,
  SearchEssayResultsPage,
} from './types';

export const setCategories = (
  categories: readonly EssayCategoryGroup[],
): StoreAction<{ categories: readonly EssayCategoryGroup[] }> => ({
  type: T.SET_CATEGORIES,
  payload: { categories },
});

export const setIsLoadingCategories = (
  isLoadingCategories: boolean,
): StoreAction<{ isLoadingCategories: boolean }> => ({
  type: T.SET_IS_LOADING_CATEGORIES,
  payload: { isLoadingCategories },
});

export const setCategoryEssays = ({
  chosenCategoryEssays,
  chosenCategoryEssaysPage,
  isChosenCategoryListEnd,
}: CategoryEssaysPage): StoreAction<CategoryEssaysPage> => ({
  type: T.SET_CATEGORY_ESSAYS,
  payload: { chosenCategoryEssays, chosenCategoryEssaysPage, isChosenCategoryListEnd },
});

export const setIsLoadingCategoryEssays = (
  isLoadingCategoryEssays: boolean,
): StoreAction<{ isLoadingCategoryEssays: boolean }> => ({
  type: T.SET_IS_LOADING_CATEGORY_ESSAYS,
  payload: { isLoadingCategoryEssays },
});

export const setSearchEssayQueryString = (
  searchEssayQueryString: string,
): StoreAction<{ searchEssayQueryString: string }> => ({
  type: T.SET_SEARCH_ESSAY_QUESTY_STRING,
  payload: { searchEssayQueryString },
});

export const setSearchEssayResults = ({
  searchEssayResults,
  searchEssayQueryPage,
  isSearchEssayResultsListEnd,
}: SearchEssayResultsPage): StoreAction<SearchEssayResultsPage> => ({
  type: T.SET_SEARCH_ESSAY_RESULTS,
  payload: { searchEssayResults, searchEssayQueryPage, isSearchEssayResultsListEnd },
});

export const setIsLoadingSearchEssayResults = (
  isLoadingSearchEssayResults: boolean,
): StoreAction<{ isLoadingSearchEssayResults: boolean }> => ({
  type: T.SET_IS_LOADING_SEARCH_ESSAY_RESULTS,
  payload: { isLoadingSearchEssayResults },
});

export const setChosenEssay = (chosenEssay: Essay): StoreAction<{ chosenEssay: Essay }> => ({
  type: T.SET_CHOSEN_ESSAY,
  payload: { chosenEssay },
});

export const setIsLoadingChosenEssay = (
  isLoadingChosenEssay: boolean,
): StoreAction<{ isLoadingChosenEssay: boolean }> => ({
  type: T.SET_IS_LOADING_CHOSEN_ESSAY,
  payload: { isLoadingChosenEssay },
});

export const likeEssaySuccess = (liked: boolean): StoreAction<{ liked: boolean }> => ({
  type: T.LIKE_ESSAY_SUCCESS,
  payload: { liked },
});

export const setFavoriteEssays = ({
  favoriteEssays,
  favoriteEssaysPage,
  isFavoriteEssaysListEnd,
}: FavoriteEssaysPage): StoreAction<FavoriteEssaysPage> => ({
  type: T.SET_FAVORITE_ESSAYS,
  payload: { favoriteEssays, favoriteEssaysPage, isFavoriteEssaysListEnd },
});

export const setIsLoadingFavoriteEssays = (
  isLoadingFavoriteEssays: boolean,
): StoreAction<{ isLoadingFavoriteEssays: boolean }> => ({
  type: T.SET_IS_LOADING_FAVORITE_ESSAYS,
  payload: { isLoadingFavoriteEssays },
});
