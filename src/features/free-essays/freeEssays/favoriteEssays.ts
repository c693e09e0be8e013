import type { AsyncAction } from '@/store/types';

import { setFavoriteEssays, setIsLoadingFavoriteEssays } from './creators';
import { type PagedList, loadListPage } from './pagedLists';
import { deviceIdOf, urlComponent } from './requests';

const FAVORITE_ESSAYS: PagedList = {
  kind: 'favoriteEssays',
  held: (slice) => slice.favoriteEssays,
  isLoading: (slice) => slice.isLoadingFavoriteEssays,
  setLoading: setIsLoadingFavoriteEssays,
  set: ({ list, page, isEnd }) =>
    setFavoriteEssays({ favoriteEssays: list, favoriteEssaysPage: page, isFavoriteEssaysListEnd: isEnd }),
};

/** One page of the essays this device has liked. */
export const getFavoriteEssays =
  (page: number): AsyncAction =>
  (dispatch, getState) => {
    const deviceId = deviceIdOf(getState());
    dispatch(
      loadListPage(FAVORITE_ESSAYS, {
        url: `/liked/?device_id=${urlComponent(deviceId)}&page=${urlComponent(page)}`,
        page,
      }),
    );
  };

/**
 * Takes the essay out of the loaded favourites at once (the list may then ask for more
 * pages); answers how to put it back where it was, for a take-back of the like that fails
 * (nothing when it was not loaded, or is back already).
 */
export const deleteFavoriteEssay =
  (essayId: string): AsyncAction<() => void> =>
  (dispatch, getState) => {
    const { favoriteEssays, favoriteEssaysPage } = getState().freeEssays;
    const index = favoriteEssays.findIndex(({ _id }) => _id === essayId);
    const removed = index >= 0 ? favoriteEssays[index] : undefined;
    dispatch(
      setFavoriteEssays({
        favoriteEssays: favoriteEssays.filter(({ _id }) => _id !== essayId),
        favoriteEssaysPage,
        isFavoriteEssaysListEnd: false,
      }),
    );
    return () => {
      const now = getState().freeEssays;
      if (!removed || now.favoriteEssays.some(({ _id }) => _id === essayId)) return;
      const restored = [...now.favoriteEssays];
      restored.splice(Math.min(index, restored.length), 0, removed);
      dispatch(
        setFavoriteEssays({
          favoriteEssays: restored,
          favoriteEssaysPage: now.favoriteEssaysPage,
          isFavoriteEssaysListEnd: now.isFavoriteEssaysListEnd,
        }),
      );
    };
  };
