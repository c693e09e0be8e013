import type { UnknownAction } from 'redux';

import { INITIAL_CHOSEN_ESSAY_DATA } from '@/config/constants';
import { LOGOUT, RESET_CACHING } from '@/store/actionTypes';
import type { RootState } from '@/store/types';

import * as actions from './actions';
import { INITIAL_ESSAY_CATEGORIES } from './essayCategories';
import reducer, { initialState } from './reducer';
import type { EssayCategoryGroup, EssayListItem, FreeEssaysSliceState } from './types';

const item = (id: string): EssayListItem => ({
  _id: id,
  title: `Essay ${id}`,
  short_description: 'About it',
  pages_count: 2,
  word_count: 550,
  published_at: '2023-05-01',
});

const serverTable: EssayCategoryGroup[] = [
  { title: 'A', _id: 'a1', letterGroup: '', pages: 0, children: [{ title: 'Art', _id: 'c1', letterGroup: 'A', pages: 3 }] },
];

const essay = { ...INITIAL_CHOSEN_ESSAY_DATA, _id: 'e1', title: 'Essay', liked: false };

/** A state with every list loaded and every flag set, as a restored tree may hold it. */
const browsed: FreeEssaysSliceState = {
  categories: serverTable,
  isLoadingCategories: true,
  chosenCategoryEssays: [item('1'), item('2')],
  isLoadingCategoryEssays: true,
  chosenCategoryEssaysPage: 2,
  isChosenCategoryListEnd: true,
  searchEssayQueryString: 'war',
  searchEssayQueryPage: 3,
  searchEssayResults: [item('3')],
  isLoadingSearchEssayResults: true,
  isSearchEssayResultsListEnd: true,
  chosenEssay: essay,
  isLoadingChosenEssay: true,
  favoriteEssays: [item('4'), item('5')],
  isLoadingFavoriteEssays: true,
  favoriteEssaysPage: 2,
  isFavoriteEssaysListEnd: true,
};

describe('freeEssays reducer', () => {
  it.each<[string, UnknownAction, Partial<FreeEssaysSliceState>]>([
    ['RESET_CACHING puts back everything but the category table', { type: RESET_CACHING }, { ...initialState, categories: serverTable }],
    ['SET_CATEGORIES replaces the table and ends loading', actions.setCategories(INITIAL_ESSAY_CATEGORIES), { categories: INITIAL_ESSAY_CATEGORIES, isLoadingCategories: false }],
    [
      'SET_CATEGORY_ESSAYS sets the page record and ends loading',
      actions.setCategoryEssays({ chosenCategoryEssays: [item('9')], chosenCategoryEssaysPage: 1, isChosenCategoryListEnd: false }),
      { chosenCategoryEssays: [item('9')], chosenCategoryEssaysPage: 1, isChosenCategoryListEnd: false, isLoadingCategoryEssays: false },
    ],
    [
      'SET_SEARCH_ESSAY_RESULTS sets the page record and ends loading',
      actions.setSearchEssayResults({ searchEssayResults: [], searchEssayQueryPage: 1, isSearchEssayResultsListEnd: true }),
      { searchEssayResults: [], searchEssayQueryPage: 1, isSearchEssayResultsListEnd: true, isLoadingSearchEssayResults: false },
    ],
    [
      'SET_FAVORITE_ESSAYS sets the page record and ends loading',
      actions.setFavoriteEssays({ favoriteEssays: [item('4')], favoriteEssaysPage: 2, isFavoriteEssaysListEnd: false }),
      { favoriteEssays: [item('4')], favoriteEssaysPage: 2, isFavoriteEssaysListEnd: false, isLoadingFavoriteEssays: false },
    ],
    ['SET_CHOSEN_ESSAY opens the essay and ends loading', actions.setChosenEssay(INITIAL_CHOSEN_ESSAY_DATA), { chosenEssay: INITIAL_CHOSEN_ESSAY_DATA, isLoadingChosenEssay: false }],
    ['LIKE_ESSAY_SUCCESS changes only the heart of the open essay', actions.likeEssaySuccess(true), { chosenEssay: { ...essay, liked: true } }],
    ['SET_SEARCH_ESSAY_QUESTY_STRING', actions.setSearchEssayQueryString('peace'), { searchEssayQueryString: 'peace' }],
    ['SET_IS_LOADING_CATEGORIES', actions.setIsLoadingCategories(false), { isLoadingCategories: false }],
    ['SET_IS_LOADING_CATEGORY_ESSAYS', actions.setIsLoadingCategoryEssays(false), { isLoadingCategoryEssays: false }],
    ['SET_IS_LOADING_SEARCH_ESSAY_RESULTS', actions.setIsLoadingSearchEssayResults(false), { isLoadingSearchEssayResults: false }],
    ['SET_IS_LOADING_CHOSEN_ESSAY', actions.setIsLoadingChosenEssay(false), { isLoadingChosenEssay: false }],
    ['SET_IS_LOADING_FAVORITE_ESSAYS', actions.setIsLoadingFavoriteEssays(false), { isLoadingFavoriteEssays: false }],
  ])('%s', (_, action, changes) => {
    expect(reducer(browsed, action)).toEqual({ ...browsed, ...changes });
  });

  it('keeps everything on LOGOUT: likes and favourites belong to the device', () => {
    expect(reducer(browsed, { type: LOGOUT })).toBe(browsed);
  });

  it('drops a taken-back like from the loaded favourites and lets the list page on', () => {
    const dispatch = jest.fn();
    actions.deleteFavoriteEssay('4')(dispatch, () => ({ freeEssays: browsed }) as unknown as RootState, undefined as never);
    expect(reducer(browsed, dispatch.mock.calls[0][0])).toEqual({
      ...browsed,
      favoriteEssays: [item('5')],
      isFavoriteEssaysListEnd: false,
      isLoadingFavoriteEssays: false,
    });
  });
});

describe('the built-in category table', () => {
  const rows = INITIAL_ESSAY_CATEGORIES.flatMap(({ children }) => children);

  it('has a group per letter with 217 categories, 190 shown', () => {
    expect(INITIAL_ESSAY_CATEGORIES.map(({ title }) => title).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(INITIAL_ESSAY_CATEGORIES[25]._id).toBe('5a7832503ab2017c821bc020');
    expect(rows).toHaveLength(217);
    expect(rows.filter(({ pages }) => pages > 0)).toHaveLength(190);
    expect(new Set([...rows, ...INITIAL_ESSAY_CATEGORIES].map(({ _id }) => _id)).size).toBe(217 + 26);
  });

  it('hides the second Economics, under F', () => {
    const economics = rows.filter(({ title }) => title === 'Economics');
    expect(economics.map(({ letterGroup, pages }) => [letterGroup, pages])).toEqual([
      ['E', 127],
      ['F', 0],
    ]);
  });
});
