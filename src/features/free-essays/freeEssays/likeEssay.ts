import { essaysApiRequest } from '@/services/api';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { likeEssaySuccess } from './creators';
import { deleteFavoriteEssay } from './favoriteEssays';
import { deviceIdOf } from './requests';

export const LIKED_MESSAGE = 'Essay has been added to "Favorite" essays';
export const UNLIKED_MESSAGE = 'Essay has been removed from "Favorite" essays';
export const LIKE_FAILED_MESSAGE = 'Something went wrong';
const LIKE_TOAST_MS = 600;

function likeBody(deviceId: string, essayId: string, like: boolean) {
  return { device_id: deviceId, page_id: essayId, like };
}

/**
 * Likes the open essay or takes the like back. The heart changes at once; a failed
 * request puts it back, on that essay only (another may be open by then), and a failed
 * take-back puts the essay back into the loaded favourites. Offline
 * nothing changes: no request would go out to confirm or undo it.
 */
export const likeEssay =
  (essayId: string, like: boolean): AsyncAction =>
  (dispatch, getState) => {
    if (!getState().app.isNetworkConnected) return;
    dispatch(likeEssaySuccess(like));
    const putBack = like ? undefined : dispatch(deleteFavoriteEssay(essayId));
    essaysApiRequest({
      url: '/user-data/like',
      method: 'POST',
      data: likeBody(deviceIdOf(getState()), essayId, like),
      cb: () => showToast(like ? LIKED_MESSAGE : UNLIKED_MESSAGE, LIKE_TOAST_MS),
      failCb: () => {
        if (getState().freeEssays.chosenEssay._id === essayId) dispatch(likeEssaySuccess(!like));
        putBack?.();
        showToast(LIKE_FAILED_MESSAGE, LIKE_TOAST_MS);
      },
    });
  };

/**
 * The remove button of a favourite's card: out of the list at once, the like taken back
 * quietly; a take-back that fails puts the card back, as the like still stands.
 */
export const removeFavoriteEssay =
  (essayId: string): AsyncAction =>
  (dispatch, getState) => {
    const putBack = dispatch(deleteFavoriteEssay(essayId));
    essaysApiRequest({
      url: '/user-data/like',
      method: 'POST',
      data: likeBody(deviceIdOf(getState()), essayId, false),
      failCb: () => putBack(),
    });
  };
