import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import type { RootState } from '@/store/types';

import { EssayList } from '../components/EssayList';
import { getCategoryEssays, setCategoryEssays } from '../freeEssays/actions';
import { NO_CATEGORY_ESSAYS } from '../lists/emptyPages';
import { useOpenEssay, usePagedEssays } from '../lists/usePagedEssays';
import { textParam } from './params';
import type { CategoryEssaysParams } from './types';

const NEXT_PAGE_WAIT_MS = 300;

const selectList = (state: RootState) => ({
  essays: state.freeEssays.chosenCategoryEssays,
  page: state.freeEssays.chosenCategoryEssaysPage,
  isLoading: state.freeEssays.isLoadingCategoryEssays,
  isEnd: state.freeEssays.isChosenCategoryListEnd,
  isNetworkConnected: state.app.isNetworkConnected,
});

const clearList = () => setCategoryEssays(NO_CATEGORY_ESSAYS);

interface FreeEssaysCategoryEssaysProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: CategoryEssaysParams };
}

/** The essays of one category, paged as the customer scrolls. */
export function FreeEssaysCategoryEssays({ navigation, route }: FreeEssaysCategoryEssaysProps) {
  const categoryId = textParam(route.params?.categoryId);
  const categoryTitle = textParam(route.params?.categoryTitle);
  const { essays, page, isLoading, isEnd, isNetworkConnected } = useSelector(selectList, shallowEqual);
  const { refresh, nextPage } = usePagedEssays({
    key: categoryId || null,
    loadPage: getCategoryEssays,
    clearList,
    page,
    nextPageWaitMs: NEXT_PAGE_WAIT_MS,
    isNetworkConnected,
  });
  const openEssay = useOpenEssay(navigation, 'fe_category_press_essay');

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
