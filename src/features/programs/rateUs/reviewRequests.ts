import { SERVER_ERROR_STATUS } from '@/config/constants';
import { joinedMessage, readEnvelope } from '@/services/answerEnvelope';
import { OFFLINE_MESSAGE, apiRequest } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import { showToast } from '@/services/showToast';
import type { AsyncAction, GetState } from '@/store/types';

import {
  resetOnError,
  setIsRateUsLoading,
  setIsReviewCreating,
  setIsReviewUpdateWaiting,
  setReviewsId,
  setThankMassege,
} from './creators';
import { ratingOf, wrongLabelsOf } from './selectors';
import type { RatedOrderId, ReviewCreateAnswer, ReviewUpdateAnswer } from './types';

// One review's requests run one after another: a create or an update under way makes
// later taps wait, and once it has ended one update carries the form as it is then.
// An answer lands for the form it was sent for only: every reset of the form gives it a
// new key (the reducer's), and a request reads it as the scope of its load.

export const UPDATE_OFFLINE_MESSAGE = 'Please, check your internet connection';
export const THANKS_MESSAGE = 'Thanks for your vote! Have a great day!';
export const UPDATE_FAILED_MESSAGE = 'Your rating was not saved. Please, try again.';

const REVIEWS_URL = '/client/reviews';
const REVIEW_LOCATION = 'mail';

type CustomerId = number | string | null | undefined;

/** The ID of the create's answer: a text, or a number written as one. */
function reviewIdOf(answer: ReviewCreateAnswer | undefined): string {
  const id = answer?.data?.review?._id;
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
}

/** The check an answer passes: still the newest review request, for the same form. */
const startReviewLoad = (getState: GetState) => startLoad('rateUs/review', () => getState().rateUsReducer.formKey);

const isBusy = (getState: GetState): boolean => {
  const { isRateUsLoading, isReviewCreating } = getState().rateUsReducer;
  return isRateUsLoading || isReviewCreating;
};

/** The update that taps made while a request was under way, with the form as it is now. */
const sendWaitingUpdate = (): AsyncAction => (dispatch, getState) => {
  const { rateUsReducer: form, app } = getState();
  if (!form.isReviewUpdateWaiting) return;
  dispatch(setIsReviewUpdateWaiting(false));
  if (form.reviewOrderId === null) return;
  const overall = ratingOf(form.starsQuantity);
  const support = ratingOf(form.supportStarsQuantity);
  if (form.reviewId === '') {
    // The create made no review: this is the first request of the review again.
    dispatch(getReviewsId(overall, support, app.userData.id, form.reviewOrderId));
    return;
  }
  dispatch(
    updateReview(
      form.reviewId,
      overall,
      support,
      wrongLabelsOf(form.checkBoxes),
      form.ratingInputValue,
      app.userData.id,
      form.reviewOrderId,
    ),
  );
};

/** Creates the review with the first ratings; its answer names the review for the updates. */
export const getReviewsId =
  (
    overallRating: number,
    supportRating: number,
    customerId: CustomerId,
    orderId: RatedOrderId,
  ): AsyncAction =>
  (dispatch, getState) => {
    const { app, rateUsReducer: form } = getState();
    if (form.reviewId !== '' || isBusy(getState)) {
      // The review exists or is being made: this tap goes with the next update.
      dispatch(setIsReviewUpdateWaiting(true));
      if (!isBusy(getState)) dispatch(sendWaitingUpdate());
      return;
    }
    if (!app.isNetworkConnected) {
      showToast(OFFLINE_MESSAGE);
      return;
    }
    const isCurrent = startReviewLoad(getState);
    dispatch(setIsReviewCreating(true));
    apiRequest<ReviewCreateAnswer>({
      url: REVIEWS_URL,
      method: 'POST',
      data: {
        review: { overall_rate: overallRating, paper_rate: 0, support_rate: supportRating },
        from_user_id: customerId,
        order_id: orderId,
        location: REVIEW_LOCATION,
      },
      cb: (response) => {
        // A review made for a form that was cleared meanwhile is not this form's.
        if (!isCurrent()) return;
        dispatch(setIsReviewCreating(false));
        const reviewId = reviewIdOf(response.data);
        if (reviewId !== '') dispatch(setReviewsId(reviewId));
        dispatch(sendWaitingUpdate());
      },
      // Nothing was made, so nothing is kept.
      failCb: () => {
        if (isCurrent()) dispatch(resetOnError());
      },
    });
  };

/** Sends the whole form to the review; with `isThanks` a clean answer shows the thanks. */
export const updateReview =
  (
    reviewId: string,
    overallRating: number,
    supportRating: number,
    supportQualityWrong: string,
    comment = '',
    customerId: CustomerId = null,
    orderId: RatedOrderId | null = null,
    isThanks = false,
  ): AsyncAction =>
  (dispatch, getState) => {
    if (!getState().app.isNetworkConnected) {
      showToast(UPDATE_OFFLINE_MESSAGE);
      return;
    }
    if (isBusy(getState) || reviewId === '') {
      // Sent once the request under way (or the create naming the review) has ended.
      dispatch(setIsReviewUpdateWaiting(true));
      if (!isBusy(getState)) dispatch(sendWaitingUpdate());
      return;
    }
    const isCurrent = startReviewLoad(getState);
    dispatch(setIsRateUsLoading(true));
    apiRequest<ReviewUpdateAnswer>({
      url: `${REVIEWS_URL}/${encodeURIComponent(reviewId)}`,
      method: 'POST',
      data: {
        review: {
          overall_rate: overallRating,
          support_rate: supportRating,
          paper_rate: 0,
          paper_quality_wrong: '',
          support_quality_wrong: supportQualityWrong,
          comment,
        },
        from_user_id: customerId,
        order_id: orderId,
        location: REVIEW_LOCATION,
        _method: 'PUT',
      },
      cb: (response) => {
        dispatch(setIsRateUsLoading(false));
        const { errors } = readEnvelope(response.data);
        if (errors.length > 0) showToast(joinedMessage(errors));
        else if (isThanks && isCurrent()) dispatch(setThankMassege(THANKS_MESSAGE));
        // A waiting tap is always the current form's: every reset clears the mark.
        dispatch(sendWaitingUpdate());
      },
      // The review exists: the form stays, so the customer can send it again.
      failCb: (failure) => {
        dispatch(setIsRateUsLoading(false));
        const status = failure.response?.status ?? 0;
        // The request helper has already told of a server error.
        if (isCurrent() && status < SERVER_ERROR_STATUS) showToast(UPDATE_FAILED_MESSAGE);
        dispatch(sendWaitingUpdate());
      },
    });
  };
