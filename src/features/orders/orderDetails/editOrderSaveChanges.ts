import { PREFERED_WRITER_CATEGORY_ID } from '@/config/constants';
import { logAnalyticsEvent } from '@/services/analytics';
import { joinedMessage, readEnvelope } from '@/services/answerEnvelope';
import { OFFLINE_MESSAGE, apiRequest } from '@/services/api';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { isOrderId } from '../orderIdParam';
import { getOrderFiles } from '../orderFiles/actions';
import { getOrders } from '../ordersList/getOrders';
import { answerOrder } from './answerOrder';
import { setEditOrderDataPrefferedWriterCategory, setIsLoadingSaveChanges } from './creators';
import { getOrderData, isOrderAskedFor } from './getOrderData';
import { buildOrderUpdateRequest } from './orderPayload';

export const SAVED_TOAST = 'Order was successfully changed';
export const NO_COUNTS_TOAST = "You haven't specified how many pages, problems, questions or slides you need";
export const SAVE_FAILED_TOAST = 'The changes were not saved. Please, try again.';

/**
 * Saves the edited order. Every refusal lives here, so the leave dialog's "Save" cannot
 * send what the panel's button would refuse: uploads or a price calculation running, no
 * price, no counts, a preferred writer without an applied order number.
 */
export const editOrderSaveChanges = (): AsyncAction => (dispatch, getState) => {
  const { app, orderDetails } = getState();
  if (!app.isNetworkConnected) {
    showToast(OFFLINE_MESSAGE);
    return;
  }
  logAnalyticsEvent('save_changes_edit_order');
  const { editOrderData, editOrderDataPrefferedWriterCategoryState: writer } = orderDetails;
  if (orderDetails.isLoadingEditOrderPriceCalc || orderDetails.isLoadingSaveChanges) return;
  if (!isOrderId(orderDetails.orderData.id)) return;
  if (orderDetails.isUploadingEditOrderDataFiles) return;
  const price = Number(orderDetails.editOrderTotalPrice);
  if (!Number.isFinite(price) || price === 0) return;
  const { pages, slides, problems, questions } = editOrderData;
  if (!pages && !slides && !problems && !questions) {
    showToast(NO_COUNTS_TOAST);
    return;
  }
  if (writer.writerCategoryId === PREFERED_WRITER_CATEGORY_ID) {
    if (writer.orderId === '' || writer.orderId === null || writer.orderId === undefined) {
      dispatch(setEditOrderDataPrefferedWriterCategory({ infoText: 'Enter and apply order ID', isError: true }));
      showToast('Enter and apply order ID for choosing preferred writer');
      return;
    }
    if (!writer.isApplied) {
      dispatch(setEditOrderDataPrefferedWriterCategory({ infoText: 'Check order ID and apply', isError: true }));
      showToast('Check order ID and apply for choosing preferred writer');
      return;
    }
  }

  dispatch(setIsLoadingSaveChanges(true));
  const body = buildOrderUpdateRequest(orderDetails);
  apiRequest({
    url: `/client/new-order/${orderDetails.orderData.id}`,
    method: 'PUT',
    data: { ...body },
    cb: (response) => {
      const envelope = readEnvelope(response.data);
      const order = answerOrder(envelope);
      if (order) {
        if (isOrderAskedFor(order.id)) {
          dispatch(getOrderData(order.id));
          dispatch(getOrderFiles(order.id));
        }
        dispatch(getOrders());
        showToast(SAVED_TOAST);
      } else {
        // Only a saved order is a success: otherwise edit mode stays with the edits.
        const { errors } = envelope;
        showToast(errors.length > 0 ? joinedMessage(errors) : SAVE_FAILED_TOAST);
      }
      dispatch(setIsLoadingSaveChanges(false));
    },
    failCb: (failure) => {
      // The request helper has shown a server error (500 and above) already.
      const status = failure.response?.status;
      if (status !== undefined && status < 500) {
        const { errors } = readEnvelope(failure.response?.data);
        showToast(errors.length > 0 ? joinedMessage(errors) : SAVE_FAILED_TOAST);
      }
      dispatch(setIsLoadingSaveChanges(false));
    },
  });
};
