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

/** Drops an essay from the loaded favourites; the list may then ask for more pages again. */
export const deleteFavoriteEssay =
  (essayId: string): AsyncAction =>
  (dispatch, getState) => {
    const { favoriteEssays, favoriteEssaysPage } = getState().freeEssays;
    dispatch(
      setFavoriteEssays({
        favoriteEssays: favoriteEssays.filter(({ _id }) => _id !== essayId),
        favoriteEssaysPage,
        isFavoriteEssaysListEnd: false,
      }),
    );
  };
