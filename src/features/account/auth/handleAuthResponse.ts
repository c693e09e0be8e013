import type { ApiResponse } from '@/services/api';
import { isKnownRouteName, navigate } from '@/services/navigationService';
import { subscribeUserChannel } from '@/services/realtime';
import { setAuthTokens, setUserData } from '@/store/app/creators';
import type { AsyncAction } from '@/store/types';

import { readAuthAnswer } from './authAnswers';
import { authSuccess, setAfterAuthActionType } from './creators';

/**
 * The one success path of every sign-in. Answers true when the customer is signed in;
 * an answer without a token or without a customer id changes nothing and answers false,
 * so the caller shows it as a failure.
 */
export const handleAuthResponse =
  (response: ApiResponse<unknown>): AsyncAction<boolean> =>
  (dispatch, getState, actions) => {
    const answer = readAuthAnswer(response?.data);
    if (!answer) return false;

    // Everything the resume needs is read before the sign-in changes the store.
    const state = getState();
    const { notificationToken, deviceInfo } = state.app;
    const { authPrevRouteName, authPrevRouteParams, afterAuthActionType } = state.auth;
    const { orderFormValues, discountCode } = state.orderForm;
    const { token, user } = answer;

    dispatch(setAuthTokens({ accessToken: token }));
    dispatch(setUserData(user));
    subscribeUserChannel(token, user.id);
    // Placing the order refreshes the orders itself.
    if (afterAuthActionType !== 'placeOrder') dispatch(actions.ordersList.getOrders());
    if (authPrevRouteName && isKnownRouteName(authPrevRouteName)) {
      navigate(authPrevRouteName, authPrevRouteParams ?? undefined);
    }

    if (afterAuthActionType === 'placeOrder') {
      dispatch(actions.orderForm.placeOrder(orderFormValues));
      dispatch(setAfterAuthActionType(null));
    } else if (afterAuthActionType === 'discountApply') {
      navigate('DiscountModal');
      dispatch(actions.orderForm.checkDiscount(discountCode));
      dispatch(setAfterAuthActionType(null));
    }

    dispatch(
      actions.app.changeUserData({
        notifications_token: notificationToken,
        ...(deviceInfo ? { device_id_token: deviceInfo.deviceId } : {}),
      }),
    );
    dispatch(authSuccess());
    return true;
  };
