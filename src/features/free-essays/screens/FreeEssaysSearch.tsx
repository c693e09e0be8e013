import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { type FlatList, ScrollView, StyleSheet } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { EmptyState } from '@/components/EmptyState';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { logAnalyticsEvent } from '@/services/analytics';
import type { AppDispatch, RootState } from '@/store/types';

import { EssayList } from '../components/EssayList';
import { SearchEssayInput } from '../components/SearchEssayInput';
import { searchEssay, setSearchEssayQueryString, setSearchEssayResults } from '../freeEssays/actions';
import type { EssayListItem } from '../freeEssays/types';
import { NO_SEARCH_RESULTS } from '../lists/emptyPages';
import { useDebounce } from '../lists/useDebounce';
import type { EssayParams } from './types';

/** Typed texts shorter than this send nothing. */
export const SEARCH_MIN_LENGTH = 3;
export const SEARCH_HINT = 'Search request should contain a minimum of 3 characters';
const SEARCH_WAIT_MS = 700;

const selectSearch = (state: RootState) => ({
  text: state.freeEssays.searchEssayQueryString,
  results: state.freeEssays.searchEssayResults,
  page: state.freeEssays.searchEssayQueryPage,
  isLoading: state.freeEssays.isLoadingSearchEssayResults,
  isEnd: state.freeEssays.isSearchEssayResultsListEnd,
  isNetworkConnected: state.app.isNetworkConnected,
});

interface FreeEssaysSearchProps {
  navigation: NavigationProp<ParamListBase>;
}

/** Essays found by a text: typing searches 700 ms after the last key, from 3 characters. */
export function FreeEssaysSearch({ navigation }: FreeEssaysSearchProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { text, results, page, isLoading, isEnd, isNetworkConnected } = useSelector(selectSearch, shallowEqual);
  const listRef = useRef<FlatList<EssayListItem>>(null);

  // Typing and the next page share one wait: a later call replaces a waiting one.
  const search = useDebounce(
    (query: string, next: number, replace: boolean) => dispatch(searchEssay(query, next, replace)),
    SEARCH_WAIT_MS,
  );

  // At opening and after each change of the connection: the text held, whatever its length.
  useEffect(() => {
    if (isNetworkConnected) dispatch(searchEssay(store.getState().freeEssays.searchEssayQueryString, 1, true));
  }, [dispatch, isNetworkConnected, store]);

  // Closing forgets the results and the text.
  useEffect(
    () => () => {
      search.cancel();
      dispatch(setSearchEssayResults(NO_SEARCH_RESULTS));
      dispatch(setSearchEssayQueryString(''));
    },
    [dispatch, search],
  );

  const changeText = useCallback(
    (next: string) => {
      dispatch(setSearchEssayQueryString(next));
      if (next.length < SEARCH_MIN_LENGTH) {
        search.cancel();
        dispatch(setSearchEssayResults(NO_SEARCH_RESULTS));
        return;
      }
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      search(next, 1, true);
    },
    [dispatch, search],
  );

  const refresh = useCallback(() => {
    if (!isNetworkConnected) return;
    search.cancel();
    dispatch(searchEssay(text, 1, true));
  }, [dispatch, isNetworkConnected, search, text]);

  const nextPage = useCallback(() => search(text, page + 1, false), [page, search, text]);

  const openEssay = useCallback(
    (essayId: string) => {
      const params: EssayParams = { essayId };
      navigation.navigate('FreeEssaysEssay', params);
      logAnalyticsEvent('fe_search_press_essay');
    },
    [navigation],
  );

  const isShort = text.length < SEARCH_MIN_LENGTH;
  const renderEmpty = useCallback(
    () => (
      <ScrollView bounces={false} contentContainerStyle={styles.emptyArea} keyboardShouldPersistTaps="handled">
        <EmptyState text={isShort ? '' : 'Results not found'} subtitle={isShort ? SEARCH_HINT : ''} />
      </ScrollView>
    ),
    [isShort],
  );

  return (
    <EssayList
      testID="freeEssaysSearch"
      header={
        <>
          <ScreenHeader />
          <SearchEssayInput value={text} onChange={changeText} />
        </>
      }
      items={results}
      isLoading={isLoading}
      isEnd={isEnd}
      isNetworkConnected={isNetworkConnected}
      renderEmpty={renderEmpty}
      onRefresh={refresh}
      onNextPage={nextPage}
      onPressEssay={openEssay}
      listRef={listRef}
    />
  );
}

const styles = StyleSheet.create({
  emptyArea: {
    paddingTop: 75,
  },
});
