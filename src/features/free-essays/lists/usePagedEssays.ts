import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import type { UnknownAction } from 'redux';
import { useDispatch } from 'react-redux';

import { logAnalyticsEvent } from '@/services/analytics';
import type { AppDispatch, AsyncAction } from '@/store/types';

import type { EssayParams } from '../screens/types';
import { useDebounce } from './useDebounce';

export interface PagedEssaysSource {
  /** What the list is of (a category's id); null: nothing to load. */
  key: string | null;
  /** Module-level, so the screen's effects keep their identity. */
  loadPage: (key: string, page: number) => AsyncAction<unknown> | UnknownAction;
  clearList: () => UnknownAction;
  page: number;
  nextPageWaitMs: number;
  isNetworkConnected: boolean;
}

/**
 * A paged essays list: the first page at opening and after each change of the connection;
 * the list is cleared before that change and when the screen closes. A pull starts it again
 * (online only); the next page waits for the scrolling to settle.
 */
export function usePagedEssays({ key, loadPage, clearList, page, nextPageWaitMs, isNetworkConnected }: PagedEssaysSource) {
  const dispatch = useDispatch<AppDispatch>();
  const askPage = useDebounce((listKey: string, next: number) => dispatch(loadPage(listKey, next)), nextPageWaitMs);
  const clear = useCallback(() => {
    askPage.cancel();
    dispatch(clearList());
  }, [askPage, clearList, dispatch]);

  useEffect(() => {
    if (key !== null && isNetworkConnected) dispatch(loadPage(key, 1));
    return clear;
  }, [key, clear, dispatch, isNetworkConnected, loadPage]);

  const refresh = useCallback(() => {
    if (!isNetworkConnected) return;
    clear();
    if (key !== null) dispatch(loadPage(key, 1));
  }, [key, clear, dispatch, isNetworkConnected, loadPage]);

  const nextPage = useCallback(() => {
    if (key !== null) askPage(key, page + 1);
  }, [askPage, key, page]);

  return { refresh, nextPage };
}

/** Opens an essay of the list, with the list's analytics event. */
export function useOpenEssay(navigation: NavigationProp<ParamListBase>, event: string) {
  return useCallback(
    (essayId: string) => {
      const params: EssayParams = { essayId };
      navigation.navigate('FreeEssaysEssay', params);
      logAnalyticsEvent(event);
    },
    [event, navigation],
  );
}
