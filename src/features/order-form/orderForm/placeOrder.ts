import {
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID,
  PREFERED_WRITER_CATEGORY_ID,
  PROBLEM_SOLVING_TYPE_OF_WORK_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID,
  SUCCESS_STATUS,
} from '@/config/constants';
import { isRecord } from '@/config/isRecord';
import type { OrderFormValues } from '@/config/types';
import { joinedMessage, readEnvelope } from '@/services/answerEnvelope';
import { apiRequest } from '@/services/api';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import { setUserData } from '@/store/app/creators';
import type { AsyncAction } from '@/store/types';

import { setIsLoadingPlacementOrder, setLastPlacedOrderId } from './creators';
import type { OrderFormSliceState } from './types';

/** The topic of an order placed without one; its "с" is the Cyrillic U+0441. */
export const EMPTY_TOPIC = "Writer's choi\u0441e";
export const PLACE_ORDER_FAILED = 'Something went wrong, please try again or later.';

type OrderSlice = Pick<
  OrderFormSliceState,
  'totalPrice' | 'orderFiles' | 'isSoftwareChecked' | 'writerByOrder' | 'priceCalculationResultObject'
>;

/** The order body: the one count the work type is counted in, optional fields only when set. */
export function buildOrderCreateRequest(values: OrderFormValues, slice: OrderSlice) {
  const workType = values.work_type;
  const isProblems = workType === PROBLEM_SOLVING_TYPE_OF_WORK_ID;
  const isQuestions =
    workType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID ||
    workType === QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID;
  const body: Record<string, unknown> = {
    deadline: values.deadline,
    subject: values.subject,
    topic: values.topic === '' ? EMPTY_TOPIC : values.topic,
    paper_details: values.paper_details,
    paper_format: values.paper_format,
    work_type: workType,
    spacing: values.spacing,
    slides: values.slides,
    sources: values.sources,
    upsales_ids: [...values.upsales_ids],
    discountData: values.discountData,
    price: slice.totalPrice,
    academic_level: values.academicLevel,
    paper_type: values.paperType,
  };
  // Only files the server has taken: an entry still uploading has no id to refer to.
  const fileIds = slice.orderFiles
    .filter((file) => file.isUploaded === true && file.id !== undefined && file.id !== null)
    .map((file) => file.id);
  if (fileIds.length > 0) body.existing_files_ids = fileIds;
  // An accepted order ID stays in the form when another category is chosen; it names
  // the writer only while the preferred writer is the chosen category.
  if (
    values.preferred_writer_order_id !== '' &&
    slice.writerByOrder.isApplied &&
    values.upsales_ids.includes(PREFERED_WRITER_CATEGORY_ID)
  ) {
    body.preferred_writer_order_id = values.preferred_writer_order_id;
  }
  body.pages = isProblems || isQuestions ? 0 : values.pages;
  body.problems = isProblems ? values.problems : 0;
  body.questions = isQuestions ? values.questions : 0;
  if (slice.isSoftwareChecked) body.software_id = values.software_id;
  const { priceBasic } = slice.priceCalculationResultObject;
  if (priceBasic !== undefined && priceBasic !== null && priceBasic !== 0) body.wm_price = priceBasic;
  return body;
}

/** The placed order's id: a number or its text, or null when the answer has none. */
function placedOrderId(order: unknown): number | string | null {
  const id = isRecord(order) ? order.id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/** Places the composed order and opens its payment; the form stays until paid or put off. */
export const placeOrder =
  (values: OrderFormValues): AsyncAction =>
  (dispatch, getState, actions) => {
    dispatch(setIsLoadingPlacementOrder(true));
    const body = buildOrderCreateRequest({ ...values }, getState().orderForm);
    apiRequest({
      url: '/v2/orders',
      method: 'POST',
      data: body,
      cb: (response) => {
        dispatch(setIsLoadingPlacementOrder(false));
        const answer = readEnvelope(response.data);
        if (answer.status === SUCCESS_STATUS) {
          const alerts = joinedMessage(answer.alerts, ',');
          if (alerts) showToast(alerts);
          if (answer.user) dispatch(setUserData(answer.user));
          const orderId = placedOrderId(answer.data.order);
          // The payment result of this order, and only this one, resets the form.
          dispatch(setLastPlacedOrderId(orderId));
          navigate('OrderFormFinalStep');
          navigate('PaymentModal', { orderId, from: 'OrderForm' });
          dispatch(actions.ordersList.getOrders());
          return;
        }
        const errors = joinedMessage(answer.errors, ',');
        if (errors) showToast(errors);
      },
      failCb: (failure) => {
        dispatch(setIsLoadingPlacementOrder(false));
        // Without an answer there is nothing to report; the flag is cleared only.
        if (failure.response) showToast(PLACE_ORDER_FAILED);
      },
    });
  };
