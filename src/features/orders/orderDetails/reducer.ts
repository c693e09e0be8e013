/*
 * Reduces every action of the order details screen into one state slice: the held order, a
 * separate copy for editing, another for extra features, and the revision form. Actions that touch
 * several fields have their own case in the switch, while those that set a single field are looked
 * up in a table in the default branch. Real-time events pass through reduceRealtimeEvent to their
 * handlers, which compare the event's order with the held one. Opening an order and RESET_CACHING
 * each put back their own list of fields, and the two lists differ on purpose in what they keep.
 * An action that concerns nothing here returns the same state object.
 */
import type { UnknownAction } from 'redux';

import { DEFAULT_ORDER_DATA } from '@/config/constants';
import type { OrderData } from '@/config/types';
import {
  PUSHER__ADDITIONAL_PAYMENT_DELETED,
  PUSHER__ADDITIONAL_PAYMENT_PAID,
  PUSHER__ADDITIONAL_PAYMENT_RECEIVED,
  PUSHER__ADDITIONAL_PAYMENT_UPDATED,
  PUSHER__ORDER_DELETED,
  PUSHER__ORDER_UPDATED,
  RESET_CACHING,
} from '@/store/actionTypes';
import type { StoreAction } from '@/store/types';

import { reduceRealtimeEvent } from '../realtimeEvent';
import * as T from './actionTypes';
import {
  editDiscountStateOf,
  extraFeaturesWriterStateOf,
  hasSoftware,
  prepareEditOrderData,
  prepareExtraFeaturesOrderData,
} from './editCopies';
import {
  pusherAdditionalPaymentDeleted,
  pusherAdditionalPaymentPaid,
  pusherAdditionalPaymentReceivedOrUpdated,
  pusherOrderDeleted,
  pusherOrderUpdated,
} from './pusherHandlers';
import type {
  EditOrderDiscountState,
  ExtendDeadlineName,
  ExtendDeadlineValues,
  OrderDetailsSliceState,
  PreferredWriterCategoryState,
} from './types';

/**
 * Both the edit mode and the extra-features mode start from this one object, so updates must
 * spread it into a new object; writing to it would change the starting point of both. The info
 * text is the same wording as WRITER_INFO_TEXT and has to be changed together with it.
 */
export const INITIAL_PREFERRED_WRITER_CATEGORY_STATE: PreferredWriterCategoryState = {
  orderId: '',
  writerCategoryId: 1,
  infoText: 'Order ID from Dashboard',
  preferredWriterStatus: null,
  isError: false,
  isLoading: false,
  isApplied: false,
};

/**
 * A null id stands for no discount. Entering edit mode replaces this state with one taken from the
 * order, so an order with code 'SALE' and id 14 starts with those two values.
 */
export const INITIAL_EDIT_ORDER_DISCOUNT_STATE: EditOrderDiscountState = {
  discountCode: '',
  discountData: { id: null },
  isLoadingCheckDiscount: false,
  discountCodeError: '',
};

/**
 * Changing one member spreads the rest, so setting hours to 5 from here gives 8 days, 5 hours and
 * 0 minutes. Opening an order or resetting brings these values back.
 */
export const INITIAL_EXTEND_DEADLINE_VALUES: ExtendDeadlineValues = {
  days: 8,
  hours: 0,
  minutes: 0,
};

/**
 * The order fields are never null: DEFAULT_ORDER_DATA fills them while no order is held, which
 * lets the event handlers read state.orderData.id without a check. Prices are kept as strings with
 * two decimals, so they need converting before any arithmetic.
 */
export const initialState: OrderDetailsSliceState = {
  orderData: DEFAULT_ORDER_DATA,
  isLoadingOrderData: false,
  isShowCallToAction: true,
  isLoadingDeleteOrder: false,
  isEditOrder: false,
  editOrderData: DEFAULT_ORDER_DATA,
  editOrderDataFiles: [],
  isUploadingEditOrderDataFiles: false,
  editOrderDataPrefferedWriterCategoryState: INITIAL_PREFERRED_WRITER_CATEGORY_STATE,
  editOrderDataIsSoftwareChecked: false,
  editOrderDataDiscountState: INITIAL_EDIT_ORDER_DISCOUNT_STATE,
  editOrderTotalPrice: '0.00',
  editOrderTotalPriceWithoutSale: '0.00',
  editOrderPriceCalculationResultObject: {},
  isLoadingEditOrderPriceCalc: false,
  isShowEditCancelModal: false,
  isLoadingSaveChanges: false,
  isAddExtraFeaturesMode: false,
  orderDataWithNewExtraFeatures: DEFAULT_ORDER_DATA,
  extraFeaturesPrefferedWriterCategoryState: INITIAL_PREFERRED_WRITER_CATEGORY_STATE,
  extraFeaturesIsSoftwareChecked: false,
  extraFeaturesTotalPrice: '0.00',
  isLoadingExtraFeaturesPriceCalc: false,
  isLoadingUpsaleRequest: false,
  isShowRevisionModal: false,
  revisionComment: '',
  isLoadingRevisionRequest: false,
  revisionError: '',
  extendDeadlineValues: INITIAL_EXTEND_DEADLINE_VALUES,
  isLoadingApproveOrder: false,
};

/**
 * Every field is optional because the default branch learns only at run time, from the table,
 * which single field the payload carries.
 */
type Payload = Partial<OrderDetailsSliceState>;

/** Types whose payload holds exactly the one field they set, under its own name. */
const FIELD_OF_TYPE: ReadonlyMap<string, keyof OrderDetailsSliceState> = new Map<
  string,
  keyof OrderDetailsSliceState
>([
  [T.SET_IS_LOADING_ORDER, 'isLoadingOrderData'],
  [T.SET_IS_SHOW_CALL_TO_ACTION, 'isShowCallToAction'],
  [T.SET_IS_LOADING_DELETE_ORDER, 'isLoadingDeleteOrder'],
  [T.SET_IS_LOADING_APPROVE_ORDER, 'isLoadingApproveOrder'],
  [T.SET_EDIT_ORDER_DATA_FILES, 'editOrderDataFiles'],
  [T.SET_IS_UPLOADING_ORDER_DATA_FILES, 'isUploadingEditOrderDataFiles'],
  [T.SET_EDIT_ORDER_DATA_IS_SOFTWARE_CHECKED, 'editOrderDataIsSoftwareChecked'],
  [T.SET_IS_LOADING_ORDER_EDIT_ORDER_PRICE_CALC, 'isLoadingEditOrderPriceCalc'],
  [T.SET_IS_LOADING_SAVE_CHANGES, 'isLoadingSaveChanges'],
  [T.SET_IS_SHOW_EDIT_CANCEL_MODAL, 'isShowEditCancelModal'],
  [T.SET_EXTRA_FEATURES_IS_SOFTWARE_CHECKED, 'extraFeaturesIsSoftwareChecked'],
  [T.SET_IS_LOADING_EXTRA_FEATURES_PRICE_CALC, 'isLoadingExtraFeaturesPriceCalc'],
  [T.SET_IS_LOADING_UPSALE_REQUEST, 'isLoadingUpsaleRequest'],
  [T.SET_IS_SHOW_REVISION_MODAL, 'isShowRevisionModal'],
  [T.SET_IS_LOADING_REVISION_REQUEST, 'isLoadingRevisionRequest'],
  [T.SET_REVISION_ERROR, 'revisionError'],
]);

/** Opening an order returns every mode of the order screen to its start. */
function openOrder(state: OrderDetailsSliceState, orderData: OrderData): OrderDetailsSliceState {
  // The old state is spread first so that the resets below win. Whatever is not listed stays as it
  // was: the edit prices, the attached files and the flags for saving, approving and the upsale
  // request outlive a change of order.
  return {
    ...state,
    orderData,
    isLoadingOrderData: false,
    isShowCallToAction: true,
    isEditOrder: false,
    editOrderData: DEFAULT_ORDER_DATA,
    editOrderDataPrefferedWriterCategoryState: INITIAL_PREFERRED_WRITER_CATEGORY_STATE,
    extraFeaturesPrefferedWriterCategoryState: INITIAL_PREFERRED_WRITER_CATEGORY_STATE,
    editOrderDataIsSoftwareChecked: false,
    editOrderDataDiscountState: INITIAL_EDIT_ORDER_DISCOUNT_STATE,
    isLoadingDeleteOrder: false,
    isAddExtraFeaturesMode: false,
    orderDataWithNewExtraFeatures: DEFAULT_ORDER_DATA,
    extraFeaturesTotalPrice: '0.00',
    isLoadingExtraFeaturesPriceCalc: false,
    isShowRevisionModal: false,
    revisionComment: '',
    isLoadingRevisionRequest: false,
    revisionError: '',
    extendDeadlineValues: INITIAL_EXTEND_DEADLINE_VALUES,
    // A leave dialog left open would greet the next edit of any order.
    isShowEditCancelModal: false,
  };
}

/**
 * At every start: no order is held and no request is running. Extra-features mode
 * and its copy keep their restored values until the next order is opened.
 */
function resetCaching(state: OrderDetailsSliceState): OrderDetailsSliceState {
  // A new state field that tracks a request or a dialog needs a line here, or a value restored as
  // true would persist after a start. The discount state, the writer states and the attached files
  // are not reset at this point.
  return {
    ...state,
    orderData: DEFAULT_ORDER_DATA,
    editOrderData: DEFAULT_ORDER_DATA,
    isLoadingOrderData: false,
    isEditOrder: false,
    editOrderTotalPrice: '0.00',
    editOrderTotalPriceWithoutSale: '0.00',
    editOrderPriceCalculationResultObject: {},
    isShowCallToAction: true,
    isLoadingDeleteOrder: false,
    isShowRevisionModal: false,
    revisionComment: '',
    isLoadingRevisionRequest: false,
    revisionError: '',
    extendDeadlineValues: INITIAL_EXTEND_DEADLINE_VALUES,
    isLoadingSaveChanges: false,
    isLoadingEditOrderPriceCalc: false,
    isLoadingUpsaleRequest: false,
    // Request flags describe the running app only; a stored one would never clear.
    isLoadingApproveOrder: false,
    isLoadingExtraFeaturesPriceCalc: false,
    isUploadingEditOrderDataFiles: false,
    isShowEditCancelModal: false,
  };
}

/**
 * The default state applies only when state is undefined, as in Redux's first call, and not when
 * it is null. Each case builds a new object and leaves the old one unwritten, since callers detect
 * a change by comparing references.
 */
export default function orderDetailsReducer(
  state: OrderDetailsSliceState = initialState,
  action: UnknownAction,
): OrderDetailsSliceState {
  switch (action.type) {
    case T.SET_ORDER_DATA: {
      const { payload } = action as StoreAction<{ orderData: OrderData }>;
      // The exclamation mark only satisfies the type checker. Like the other cases that read a
      // payload, this one throws if the action arrives without it.
      return openOrder(state, payload!.orderData);
    }
    case T.SET_IS_EDIT_ORDER: {
      const { payload } = action as StoreAction<{ isEditOrder: boolean; editOrderData: OrderData }>;
      const { isEditOrder, editOrderData } = payload!;
      // The software flag and the discount state are read from the order as given, not from the
      // prepared copy, because the copy may already hold a default software the order never had.
      // Files and the upload flag are cleared so that an earlier edit's attachments do not join
      // this one. The edit writer state is left alone here.
      return {
        ...state,
        isEditOrder,
        editOrderData: prepareEditOrderData(editOrderData),
        editOrderDataFiles: [],
        isUploadingEditOrderDataFiles: false,
        editOrderDataIsSoftwareChecked: hasSoftware(editOrderData),
        editOrderDataDiscountState: editDiscountStateOf(editOrderData),
        isShowEditCancelModal: false,
      };
    }
    case T.EDIT_ORDER_DATA_VALUE: {
      const { payload } = action as StoreAction<{ name: keyof OrderData; value: unknown }>;
      // Only the copy changes, so the held order still shows the values from before the edit. The
      // value is typed unknown, which means nothing here checks that it suits the named field.
      return { ...state, editOrderData: { ...state.editOrderData, [payload!.name]: payload!.value } };
    }
    case T.SET_EDIT_ORDER_DATA_PREFFERED_WRITER_CATEGORY_STATE: {
      const { payload } = action as StoreAction<{
        editOrderDataPrefferedWriterCategoryState: Partial<PreferredWriterCategoryState>;
      }>;
      // The payload may hold just the fields that change: sending isLoading alone keeps the order
      // number and category. The merge is one level deep.
      return {
        ...state,
        editOrderDataPrefferedWriterCategoryState: {
          ...state.editOrderDataPrefferedWriterCategoryState,
          ...payload!.editOrderDataPrefferedWriterCategoryState,
        },
      };
    }
    case T.SET_EDIT_ORDER_DATA_DISCOUNT_STATE: {
      const { payload } = action as StoreAction<{
        editOrderDataDiscountState: Partial<EditOrderDiscountState>;
      }>;
      // Merged like the writer state, but discountData is an object of its own and is replaced
      // whole when it is sent.
      return {
        ...state,
        editOrderDataDiscountState: {
          ...state.editOrderDataDiscountState,
          ...payload!.editOrderDataDiscountState,
        },
      };
    }
    case T.SET_EDIT_ORDER_PRICE: {
      const { payload } = action as StoreAction<
        Pick<
          OrderDetailsSliceState,
          | 'editOrderTotalPrice'
          | 'editOrderTotalPriceWithoutSale'
          | 'editOrderPriceCalculationResultObject'
        >
      >;
      // A payload without a calculation result stores an empty object, so the details of the last
      // calculation cannot stand beside a newer price. Ending the spinner in the same update means
      // no state shows the new price as still loading.
      return {
        ...state,
        editOrderTotalPrice: payload!.editOrderTotalPrice,
        editOrderTotalPriceWithoutSale: payload!.editOrderTotalPriceWithoutSale,
        editOrderPriceCalculationResultObject: payload!.editOrderPriceCalculationResultObject ?? {},
        isLoadingEditOrderPriceCalc: false,
      };
    }
    case T.SET_IS_ADD_EXTRA_FEATURES_MODE: {
      const { payload } = action as StoreAction<{
        isAddExtraFeaturesMode: boolean;
        orderDataWithNewExtraFeatures?: OrderData | null;
      }>;
      // A missing order and an explicit null are treated alike, which is how leaving the mode
      // works: the default order is then prepared in its place.
      const given = payload!.orderDataWithNewExtraFeatures ?? null;
      const order = given ?? DEFAULT_ORDER_DATA;
      // With no order given the software flag is set to false directly, so the contents of the
      // default order cannot switch it on. The writer fields derived from the order are laid over
      // the earlier writer state, and a field they do not include keeps its old value.
      return {
        ...state,
        isAddExtraFeaturesMode: payload!.isAddExtraFeaturesMode,
        orderDataWithNewExtraFeatures: prepareExtraFeaturesOrderData(order),
        extraFeaturesIsSoftwareChecked: given ? hasSoftware(given) : false,
        extraFeaturesPrefferedWriterCategoryState: {
          ...state.extraFeaturesPrefferedWriterCategoryState,
          ...extraFeaturesWriterStateOf(order),
        },
      };
    }
    case T.EDIT_NEW_EXTRA_FEATURES_VALUE: {
      const { payload } = action as StoreAction<{ name: keyof OrderData; value: unknown }>;
      return {
        ...state,
        orderDataWithNewExtraFeatures: {
          ...state.orderDataWithNewExtraFeatures,
          [payload!.name]: payload!.value,
        },
      };
    }
    case T.SET_EXTRA_FEATURES_TOTAL_PRICE: {
      const { payload } = action as StoreAction<
        Pick<OrderDetailsSliceState, 'extraFeaturesTotalPrice'>
      >;
      // The price string is stored as it comes, including a negative one such as '-10.00'.
      return {
        ...state,
        extraFeaturesTotalPrice: payload!.extraFeaturesTotalPrice,
        isLoadingExtraFeaturesPriceCalc: false,
      };
    }
    case T.EDIT_EXTRA_FEATURES_PREFFERED_WRITER_CATEGORY_STATE: {
      const { payload } = action as StoreAction<{
        extraFeaturesPrefferedWriterCategoryState: Partial<PreferredWriterCategoryState>;
      }>;
      // This changes the writer state field by field while the mode is open; the mode case above
      // has already seeded it from the order.
      return {
        ...state,
        extraFeaturesPrefferedWriterCategoryState: {
          ...state.extraFeaturesPrefferedWriterCategoryState,
          ...payload!.extraFeaturesPrefferedWriterCategoryState,
        },
      };
    }
    case T.CHANGE_REVISION_COMMENT: {
      const { payload } = action as StoreAction<Pick<OrderDetailsSliceState, 'revisionComment'>>;
      // The error belongs to the text that was sent, so it goes as soon as that text changes and
      // does not wait for the next request.
      return { ...state, revisionComment: payload!.revisionComment, revisionError: '' };
    }
    case T.CHANGE_EXTEND_DEADLINE_VALUE: {
      const { payload } = action as StoreAction<{ name: ExtendDeadlineName; value: number }>;
      // The same error field serves the comment and the deadline, so changing either one clears
      // it.
      return {
        ...state,
        extendDeadlineValues: { ...state.extendDeadlineValues, [payload!.name]: payload!.value },
        revisionError: '',
      };
    }
    case PUSHER__ORDER_UPDATED:
      // The handler swaps orderData only when the ids match, and it leaves editOrderData alone so
      // that an edit in progress is not overwritten by the server's version.
      return reduceRealtimeEvent(state, action, pusherOrderUpdated);
    case PUSHER__ORDER_DELETED:
      return reduceRealtimeEvent(state, action, pusherOrderDeleted);
    // Both events bring a complete payment, and the handler stores it whole, so an update works
    // even if no received event came before it.
    case PUSHER__ADDITIONAL_PAYMENT_RECEIVED:
    case PUSHER__ADDITIONAL_PAYMENT_UPDATED:
      return reduceRealtimeEvent(state, action, pusherAdditionalPaymentReceivedOrUpdated);
    case PUSHER__ADDITIONAL_PAYMENT_DELETED:
      return reduceRealtimeEvent(state, action, pusherAdditionalPaymentDeleted);
    case PUSHER__ADDITIONAL_PAYMENT_PAID:
      // Unlike the deleted event, this one clears the payment only when its status is 'success';
      // with 'failed' the state comes back unchanged.
      return reduceRealtimeEvent(state, action, pusherAdditionalPaymentPaid);
    case RESET_CACHING:
      return resetCaching(state);
    default: {
      const field = FIELD_OF_TYPE.get(action.type);
      // The test is on the field name and not on the payload's value, so setting a flag to false
      // or an error to an empty string still goes through.
      if (!field) return state;
      const { payload } = action as StoreAction<Payload>;
      // The payload must use the state field's own name as its key. Under another name the lookup
      // yields undefined, and that would be stored without an error.
      return { ...state, [field]: payload![field] };
    }
  }
}
