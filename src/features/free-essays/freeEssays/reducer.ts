import type { UnknownAction } from 'redux';

import { INITIAL_CHOSEN_ESSAY_DATA } from '@/config/constants';
import { RESET_CACHING } from '@/store/actionTypes';
import type { StoreAction } from '@/store/types';

import * as T from './actionTypes';
import { INITIAL_ESSAY_CATEGORIES } from './essayCategories';
import type {
  CategoryEssaysPage,
  FavoriteEssaysPage,
  FreeEssaysSliceState,
  SearchEssayResultsPage,
} from './types';

export const initialState: FreeEssaysSliceState = {
  categories: INITIAL_ESSAY_CATEGORIES,
  isLoadingCategories: false,
  chosenCategoryEssays: [],
  isLoadingCategoryEssays: false,
  chosenCategoryEssaysPage: 1,
  isChosenCategoryListEnd: false,
  searchEssayQueryString: '',
  searchEssayQueryPage: 1,
  searchEssayResults: [],
  isLoadingSearchEssayResults: false,
  isSearchEssayResultsListEnd: false,
  chosenEssay: INITIAL_CHOSEN_ESSAY_DATA,
  isLoadingChosenEssay: false,
  favoriteEssays: [],
  isLoadingFavoriteEssays: false,
  favoriteEssaysPage: 1,
  isFavoriteEssaysListEnd: false,
};

type Fields<K extends keyof FreeEssaysSliceState> = Pick<FreeEssaysSliceState, K>;

/** Loading flags whose action sets them alone, under their own name. */
const LOADING_FLAG_OF_TYPE: ReadonlyMap<string, keyof FreeEssaysSliceState> = new Map<
  string,
  keyof FreeEssaysSliceState
>([
  [T.SET_IS_LOADING_CATEGORIES, 'isLoadingCategories'],
  [T.SET_IS_LOADING_CATEGORY_ESSAYS, 'isLoadingCategoryEssays'],
  [T.SET_IS_LOADING_SEARCH_ESSAY_RESULTS, 'isLoadingSearchEssayResults'],
  [T.SET_IS_LOADING_CHOSEN_ESSAY, 'isLoadingChosenEssay'],
  [T.SET_IS_LOADING_FAVORITE_ESSAYS, 'isLoadingFavoriteEssays'],
]);

export default function freeEssaysReducer(
  state: FreeEssaysSliceState = initialState,
  action: UnknownAction,
): FreeEssaysSliceState {
  switch (action.type) {
    case T.SET_CATEGORIES: {
      const { payload } = action as StoreAction<Fields<'categories'>>;
      // The table outlives restarts: anything but a table leaves the held one.
      if (!Array.isArray(payload?.categories)) return state;
      return { ...state, categories: payload.categories, isLoadingCategories: false };
    }
    case T.SET_CATEGORY_ESSAYS: {
      const { payload } = action as StoreAction<CategoryEssaysPage>;
      return { ...state, ...payload!, isLoadingCategoryEssays: false };
    }
    case T.SET_SEARCH_ESSAY_QUESTY_STRING: {
      const { payload } = action as StoreAction<Fields<'searchEssayQueryString'>>;
      return { ...state, searchEssayQueryString: payload!.searchEssayQueryString };
    }
    case T.SET_SEARCH_ESSAY_RESULTS: {
      const { payload } = action as StoreAction<SearchEssayResultsPage>;
      return { ...state, ...payload!, isLoadingSearchEssayResults: false };
    }
    case T.SET_CHOSEN_ESSAY: {
      const { payload } = action as StoreAction<Fields<'chosenEssay'>>;
      return { ...state, chosenEssay: payload!.chosenEssay, isLoadingChosenEssay: false };
    }
    case T.LIKE_ESSAY_SUCCESS: {
      const { payload } = action as StoreAction<{ liked: boolean }>;
      return { ...state, chosenEssay: { ...state.chosenEssay, liked: payload!.liked } };
    }
    case T.SET_FAVORITE_ESSAYS: {
      const { payload } = action as StoreAction<FavoriteEssaysPage>;
      return { ...state, ...payload!, isLoadingFavoriteEssays: false };
    }
    case RESET_CACHING:
      // The last category table received stays until a new answer replaces it.
      return { ...initialState, categories: state.categories };
    default: {
      const flag = LOADING_FLAG_OF_TYPE.get(action.type);
      if (!flag) return state;
      const { payload } = action as StoreAction<Partial<FreeEssaysSliceState>>;
      return { ...state, [flag]: payload![flag] };
    }
  }
}
