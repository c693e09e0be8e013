import { PREFERED_WRITER_CATEGORY_ID } from '@/config/constants';
import { OFFLINE_MESSAGE, apiRequest } from '@/services/api';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { editExtraFeaturesPrefferedWriterCategoryState, setIsLoadingUpsaleRequest } from './creators';
import { prepareExtraFeaturesOrderData } from './editCopies';
import { setIsAddExtraFeaturesMode } from './extraFeatures';
import { buildUpsaleRequest, changedFields } from './upsaleRequest';

export const NOTHING_CHOSEN_TOAST = 'Please choose extra features';
export const UPSALE_SENT_TOAST = 'Please write our support team to get approval to add extra features';

/** Sends the wished extras and hands the same request to the support chat, where the team approves them. */
export const sendUpsaleRequest = (): AsyncAction => (dispatch, getState) => {
  const { app, orderDetails } = getState();
  if (!app.isNetworkConnected) {
    showToast(OFFLINE_MESSAGE);
    return;
  }
  if (orderDetails.isLoadingUpsaleRequest) return;
  const writer = orderDetails.extraFeaturesPrefferedWriterCategoryState;
  if (writer.writerCategoryId === PREFERED_WRITER_CATEGORY_ID && (writer.orderId === '' || writer.orderId === null)) {
    dispatch(editExtraFeaturesPrefferedWriterCategoryState({ infoText: 'Enter and apply order ID', isError: true }));
    showToast('Enter and apply order ID for choosing preferred writer');
    return;
  }
  const copy = orderDetails.orderDataWithNewExtraFeatures;
  // The copy was given the default software when the order has none: compare like with like.
  const changes = changedFields(prepareExtraFeaturesOrderData(orderDetails.orderData), copy);
  // "0.00" is read as a number: "-0.00" is nothing to send either.
  const extraPrice = Number(orderDetails.extraFeaturesTotalPrice);
  if (Object.keys(changes).length === 0 || !Number.isFinite(extraPrice) || extraPrice === 0) {
    showToast(NOTHING_CHOSEN_TOAST);
    return;
  }
  dispatch(setIsLoadingUpsaleRequest(true));
  const request = buildUpsaleRequest(
    copy,
    changes,
    orderDetails.extraFeaturesTotalPrice,
    orderDetails.extraFeaturesIsSoftwareChecked,
    app.bootstrapData.writerCategories,
  );
  apiRequest({
    url: '/clients/upsale-send-request',
    method: 'POST',
    data: { ...request },
    cb: () => {
      dispatch(setIsLoadingUpsaleRequest(false));
      dispatch(setIsAddExtraFeaturesMode(false));
      showToast(UPSALE_SENT_TOAST, 8000);
      navigate('Support', { ...request });
    },
    failCb: () => dispatch(setIsLoadingUpsaleRequest(false)),
  });
};
