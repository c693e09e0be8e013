// The paging rule of the three essay lists (a category's essays, the favourites, the
// search results) and the one request loop they share.
import { essaysApiRequest } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import type { AsyncAction, RootState, StoreAction } from '@/store/types';

import { isEmptySearchAnswer, readListPage } from './answers';
import { type EssayRequestKind, essayLoadKey, showUnusableAnswer } from './requests';
import type { EssayListItem, FreeEssaysSliceState } from './types';

export interface ListPage {
  list: EssayListItem[];
  /** The last page whose answer held essays. */
  page: number;
  /** An empty page has come back. */
  isEnd: boolean;
}

/**
 * The list after the answer for page n: the held list followed by the answer's rows (or
 * the rows alone when replacing); page n when rows came, else n - 1 and the end reached.
 */
export function listAfterPage(held: readonly EssayListItem[], rows: readonly EssayListItem[], page: number, replace: boolean): ListPage {
  return {
    list: replace ? [...rows] : [...held, ...rows],
    page: rows.length > 0 ? page : page - 1,
    isEnd: rows.length === 0,
  };
}

/** What the search shows for its empty answer, whatever page was asked. */
export const EMPTY_SEARCH_PAGE: ListPage = { list: [], page: 1, isEnd: true };

/** How one list lives in the slice. */
export interface PagedList {
  kind: EssayRequestKind;
  held: (slice: FreeEssaysSliceState) => EssayListItem[];
  isLoading: (slice: FreeEssaysSliceState) => boolean;
  setLoading: (isLoading: boolean) => StoreAction;
  set: (page: ListPage) => StoreAction;
}

export interface PageRequest {
  url: string;
  page: number;
  replace?: boolean;
  /** The search's own empty answer. */
  emptyAnswer?: ListPage;
  /** Beyond being the newest: whether the screen still shows what was asked for. */
  stillWanted?: (state: RootState) => boolean;
}

/**
 * Asks for one page. Offline nothing happens (no flag is set: no answer would clear it).
 * An answer lands only while it is the list's newest request, its loading flag is still
 * on (a clear by the screen ends it) and the screen still wants it; a failure then clears
 * the flag, a body of the wrong shape too, with a toast.
 */
export const loadListPage =
  (paged: PagedList, { url, page, replace = false, emptyAnswer, stillWanted }: PageRequest): AsyncAction =>
  (dispatch, getState) => {
    if (!getState().app.isNetworkConnected) return;
    dispatch(paged.setLoading(true));
    const isNewest = startLoad(essayLoadKey(paged.kind));
    const isCurrent = () => {
      const state = getState();
      return isNewest() && paged.isLoading(state.freeEssays) && (stillWanted?.(state) ?? true);
    };
    essaysApiRequest({
      url,
      cb: (response) => {
        if (!isCurrent()) return;
        if (emptyAnswer && isEmptySearchAnswer(response.data)) {
          dispatch(paged.set(emptyAnswer));
          return;
        }
        const rows = readListPage(response.data);
        if (rows === null) {
          dispatch(paged.setLoading(false));
          showUnusableAnswer();
          return;
        }
        // The list the store holds now, not the one of the time the request left.
        dispatch(paged.set(listAfterPage(paged.held(getState().freeEssays), rows, page, replace)));
      },
      failCb: () => {
        if (isCurrent()) dispatch(paged.setLoading(false));
      },
    });
  };
