import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { logAnalyticsEvent } from '@/services/analytics';
import type { AppDispatch, RootState } from '@/store/types';

import { EssayList } from '../components/EssayList';
import { getFavoriteEssays, setFavoriteEssays } from '../freeEssays/actions';
import { NO_FAVORITE_ESSAYS } from '../lists/emptyPages';
import { useDebounce } from '../lists/useDebounce';
import type { EssayParams } from './types';

const NEXT_PAGE_WAIT_MS = 700;

const selectList = (state: RootState) => ({
  essays: state.freeEssays.favoriteEssays,
  page: state.freeEssays.favoriteEssaysPage,
  isLoading: state.freeEssays.isLoadingFavoriteEssays,
  isEnd: state.freeEssays.isFavoriteEssaysListEnd,
  isNetworkConnected: state.app.isNetworkConnected,
});

interface FreeEssaysFavoriteProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The essays this device has liked, loaded afresh at each visit; each card can be taken back. */
export function FreeEssaysFavorite({ navigation }: FreeEssaysFavoriteProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { essays, page, isLoading, isEnd, isNetworkConnected } = useSelector(selectList, shallowEqual);

  const askPage = useDebounce((next: number) => dispatch(getFavoriteEssays(next)), NEXT_PAGE_WAIT_MS);
  const clear = useCallback(() => {
    askPage.cancel();
    dispatch(setFavoriteEssays(NO_FAVORITE_ESSAYS));
  }, [askPage, dispatch]);

  useEffect(() => {
    if (isNetworkConnected) dispatch(getFavoriteEssays(1));
    return clear;
  }, [clear, dispatch, isNetworkConnected]);

  const refresh = useCallback(() => {
    if (!isNetworkConnected) return;
    clear();
    dispatch(getFavoriteEssays(1));
  }, [clear, dispatch, isNetworkConnected]);

  const nextPage = useCallback(() => askPage(page + 1), [askPage, page]);

  const openEssay = useCallback(
    (essayId: string) => {
      const params: EssayParams = { essayId };
      navigation.navigate('FreeEssaysEssay', params);
      logAnalyticsEvent('fe_favorite_press_essay');
    },
    [navigation],
  );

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
