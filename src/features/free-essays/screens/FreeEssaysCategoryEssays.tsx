import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { logAnalyticsEvent } from '@/services/analytics';
import type { AppDispatch, RootState } from '@/store/types';

import { EssayList } from '../components/EssayList';
import { getCategoryEssays, setCategoryEssays } from '../freeEssays/actions';
import { NO_CATEGORY_ESSAYS } from '../lists/emptyPages';
import { useDebounce } from '../lists/useDebounce';
import { textParam } from './params';
import type { CategoryEssaysParams, EssayParams } from './types';

const NEXT_PAGE_WAIT_MS = 300;

const selectList = (state: RootState) => ({
  essays: state.freeEssays.chosenCategoryEssays,
  page: state.freeEssays.chosenCategoryEssaysPage,
  isLoading: state.freeEssays.isLoadingCategoryEssays,
  isEnd: state.freeEssays.isChosenCategoryListEnd,
  isNetworkConnected: state.app.isNetworkConnected,
});

interface FreeEssaysCategoryEssaysProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: CategoryEssaysParams };
}

/** The essays of one category, paged as the customer scrolls. */
export function FreeEssaysCategoryEssays({ navigation, route }: FreeEssaysCategoryEssaysProps) {
  const categoryId = textParam(route.params?.categoryId);
  const categoryTitle = textParam(route.params?.categoryTitle);
  const dispatch = useDispatch<AppDispatch>();
  const { essays, page, isLoading, isEnd, isNetworkConnected } = useSelector(selectList, shallowEqual);

  const askPage = useDebounce((id: string, next: number) => dispatch(getCategoryEssays(id, next)), NEXT_PAGE_WAIT_MS);
  const clear = useCallback(() => {
    askPage.cancel();
    dispatch(setCategoryEssays(NO_CATEGORY_ESSAYS));
  }, [askPage, dispatch]);

  // The first page at opening and after each change of the connection; the list is
  // cleared before that change and when the screen closes.
  useEffect(() => {
    if (categoryId && isNetworkConnected) dispatch(getCategoryEssays(categoryId, 1));
    return clear;
  }, [categoryId, clear, dispatch, isNetworkConnected]);

  const refresh = useCallback(() => {
    if (!isNetworkConnected) return;
    clear();
    if (categoryId) dispatch(getCategoryEssays(categoryId, 1));
  }, [categoryId, clear, dispatch, isNetworkConnected]);

  const nextPage = useCallback(() => {
    if (categoryId) askPage(categoryId, page + 1);
  }, [askPage, categoryId, page]);

  const openEssay = useCallback(
    (essayId: string) => {
      const params: EssayParams = { essayId };
      navigation.navigate('FreeEssaysEssay', params);
      logAnalyticsEvent('fe_category_press_essay');
    },
    [navigation],
  );

  return (
    <EssayList
      testID="freeEssaysCategoryEssays"
      header={<ScreenHeader title={categoryTitle} />}
      items={essays}
      isLoading={isLoading}
      isEnd={isEnd}
      isNetworkConnected={isNetworkConnected}
      emptyText="Essays not found"
      onRefresh={refresh}
      onNextPage={nextPage}
      onPressEssay={openEssay}
    />
  );
}
