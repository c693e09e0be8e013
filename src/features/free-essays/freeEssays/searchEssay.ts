import type { AsyncAction } from '@/store/types';

import { setIsLoadingSearchEssayResults, setSearchEssayResults } from './creators';
import { EMPTY_SEARCH_PAGE, type PagedList, loadListPage } from './pagedLists';
import { urlComponent } from './requests';

const SEARCH_RESULTS: PagedList = {
  kind: 'searchEssayResults',
  held: (slice) => slice.searchEssayResults,
  isLoading: (slice) => slice.isLoadingSearchEssayResults,
  setLoading: setIsLoadingSearchEssayResults,
  set: ({ list, page, isEnd }) =>
    setSearchEssayResults({ searchEssayResults: list, searchEssayQueryPage: page, isSearchEssayResultsListEnd: isEnd }),
};

/**
 * One page of the essays found by a text, replacing the results or appended to them.
 * An answer for a text that is no longer the one in the search field is dropped.
 */
export const searchEssay = (text: string, page: number, replace = false): AsyncAction =>
  loadListPage(SEARCH_RESULTS, {
    url: `/search?search_query=${urlComponent(text)}&page=${urlComponent(page)}`,
    page,
    replace,
    emptyAnswer: EMPTY_SEARCH_PAGE,
    stillWanted: (state) => state.freeEssays.searchEssayQueryString === text,
  });
