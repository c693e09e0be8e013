import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import type { RootState } from '@/store/types';

import { EssayList } from '../components/EssayList';
import { getFavoriteEssays, setFavoriteEssays } from '../freeEssays/actions';
import { NO_FAVORITE_ESSAYS } from '../lists/emptyPages';
import { useOpenEssay, usePagedEssays } from '../lists/usePagedEssays';

const NEXT_PAGE_WAIT_MS = 700;

const selectList = (state: RootState) => ({
  essays: state.freeEssays.favoriteEssays,
  page: state.freeEssays.favoriteEssaysPage,
  isLoading: state.freeEssays.isLoadingFavoriteEssays,
  isEnd: state.freeEssays.isFavoriteEssaysListEnd,
  isNetworkConnected: state.app.isNetworkConnected,
});

// One list of this device's likes.
const LIST_KEY = 'favorite';
const loadPage = (_key: string, page: number) => getFavoriteEssays(page);
const clearList = () => setFavoriteEssays(NO_FAVORITE_ESSAYS);

interface FreeEssaysFavoriteProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The essays this device has liked, loaded afresh at each visit; each card can be taken back. */
export function FreeEssaysFavorite({ navigation }: FreeEssaysFavoriteProps) {
  const { essays, page, isLoading, isEnd, isNetworkConnected } = useSelector(selectList, shallowEqual);
  const { refresh, nextPage } = usePagedEssays({
    key: LIST_KEY,
    loadPage,
    clearList,
    page,
    nextPageWaitMs: NEXT_PAGE_WAIT_MS,
    isNetworkConnected,
  });
  const openEssay = useOpenEssay(navigation, 'fe_favorite_press_essay');

  return (
    <EssayList
      testID="freeEssaysFavorite"
      header={<ScreenHeader title="Favorite essays" />}
      items={essays}
      isLoading={isLoading}
      isEnd={isEnd}
      isNetworkConnected={isNetworkConnected}
      emptyText="No favorite essays have been added"
      onRefresh={refresh}
      onNextPage={nextPage}
      onPressEssay={openEssay}
      isNeedDeteleButton
    />
  );
}
