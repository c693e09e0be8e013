/*
 * Holds the state of the order form: the draft, its writer, files, price, discount and progress
 * flags. Every change arrives as an action whose payload is copied into a new state object, and
 * the old one is never altered. Changes to the draft's values, files, software choice or writer
 * also record the time carried by the action. A form reset, a cache reset and a logout each clear
 * a different set of fields, so a new field needs a decision in all three.
 */
import type { UnknownAction } from 'redux';

import {
  BEST_AVAILABLE_WRITER_CATEGORY_ID,
  INITIAL_ORDER_FORM_VALUES,
  PREFERED_WRITER_CATEGORY_ID,
  WRITER_BY_ORDER_INITIAL_VALUES,
} from '@/config/constants';
import type { OrderFormValues, WriterByOrder } from '@/config/types';
import { LOGOUT, RESET_CACHING } from '@/store/actionTypes';

import * as T from './actionTypes';
import type {
  OrderFormFile,
  OrderFormSliceState,
  OrderId,
  PriceCalculationResult,
} from './types';

/**
 * The prices start as the number 0 but become texts such as '0.00' once a calculation is stored,
 * so readers must accept both. The form and writer values are the shared constants themselves,
 * which is one more reason never to change state in place.
 */
export const initialState: OrderFormSliceState = {
  orderFormValues: INITIAL_ORDER_FORM_VALUES,
  writerByOrder: WRITER_BY_ORDER_INITIAL_VALUES,
  totalPrice: 0,
  totalPriceWithoutSale: 0,
  priceCalculationResultObject: {},
  orderFiles: [],
  isShowContinueFillingOrderModal: false,
  isSoftwareChecked: false,
  isLoadingPriceCalculation: false,
  lastTimeOrderFormChanged: null,
  lastDisplayedScreenName: null,
  isLoadingPlacementOrder: false,
  isOrderFilesUploading: false,
  discountCode: '',
  isLoadingCheckDiscount: false,
  discountCodeError: '',
  discountCodeMessage: '',
  discountModeMessageType: '',
  checkDiscountAfterOnboardingDone: false,
  lastPlacedOrderId: null,
};

/**
 * Payload fields are cast, not checked, at runtime: a creator that misspells a key stores
 * undefined without an error.
 */
type Payload = Record<string, unknown>;

/**
 * The time comes from the action, so the reducer never reads the clock and gives the same result
 * for the same input. A payload without a time stores null.
 */
const stamp = (payload: Payload) =>
  (payload.lastTimeOrderFormChanged ?? null) as OrderFormSliceState['lastTimeOrderFormChanged'];

/**
 * The preferred writer and the pre-uploaded files belong to the account that signed
 * out: the writer-by-order state starts over, the preferred category gives way to
 * "Best available" where it stood, and the typed order number goes.
 */
function withoutAccountData(state: OrderFormSliceState): OrderFormSliceState {
  // A new list is built because the old one belongs to the previous state.
  const upsales: number[] = [];
  for (const id of state.orderFormValues.upsales_ids) {
    const kept = id === PREFERED_WRITER_CATEGORY_ID ? BEST_AVAILABLE_WRITER_CATEGORY_ID : id;
    // The swap could put "Best available" in the list twice, so a second one is skipped: [11, 1,
    // 8] gives [1, 8], while [4, 11, 8] gives [4, 1, 8]. Repeats of other ids are left as they
    // are.
    if (kept === BEST_AVAILABLE_WRITER_CATEGORY_ID && upsales.includes(kept)) continue;
    upsales.push(kept);
  }
  // The same swap as in the upsales, so that the two places naming the category still agree; any
  // other category, such as 2, is kept.
  const writerCategory =
    state.writerByOrder.writerCategory === PREFERED_WRITER_CATEGORY_ID
      ? BEST_AVAILABLE_WRITER_CATEGORY_ID
      : state.writerByOrder.writerCategory;
  // The topic, the counts, the typed discount code, the stored price and the last placed order id
  // stay as they were; the discount already granted is dropped.
  return {
    ...state,
    orderFormValues: {
      ...state.orderFormValues,
      upsales_ids: upsales,
      preferred_writer_order_id: '',
      discountData: null,
    },
    writerByOrder: { ...WRITER_BY_ORDER_INITIAL_VALUES, writerCategory },
    orderFiles: [],
    isOrderFilesUploading: false,
  };
}

export default function orderFormReducer(
  state: OrderFormSliceState = initialState,
  action: UnknownAction,
): OrderFormSliceState {
  // Actions such as logout carry no payload; the empty object lets the cases below read fields
  // without a check.
  const payload = (action.payload ?? {}) as Payload;
  switch (action.type) {
    // One action serves every form field: `name` picks the key and `value` replaces it whole, so a
    // list such as the upsales must be sent complete.
    case T.SET_ORDER_FORM_VALUE:
      return {
        ...state,
        orderFormValues: {
          ...state.orderFormValues,
          [payload.name as keyof OrderFormValues]: payload.value,
        },
        lastTimeOrderFormChanged: stamp(payload),
      };
    // The list is replaced, not added to.
    case T.SET_ORDER_FILES:
      return {
        ...state,
        orderFiles: payload.orderFiles as OrderFormFile[],
        lastTimeOrderFormChanged: stamp(payload),
      };
    case T.SET_IS_SOFTWARE_CHECKED:
      return {
        ...state,
        isSoftwareChecked: payload.isSoftwareChecked as boolean,
        lastTimeOrderFormChanged: stamp(payload),
      };
    // Merged over the present writer state, so a partial update such as { isError: false } leaves
    // the category and the status alone.
    case T.SET_WRITER_BY_ORDER:
      return {
        ...state,
        writerByOrder: { ...state.writerByOrder, ...(payload.writerByOrder as Partial<WriterByOrder>) },
        lastTimeOrderFormChanged: stamp(payload),
      };
    case T.SET_IS_LOADING_PRICE_CALCULATION:
      return { ...state, isLoadingPriceCalculation: payload.isLoadingPriceCalculation as boolean };
    // Both prices and the result they came from are stored in one step, so no reader sees a new
    // total beside an old result.
    case T.SET_ORDER_TOTAL_PRICE:
      return {
        ...state,
        totalPrice: payload.totalPrice as OrderFormSliceState['totalPrice'],
        totalPriceWithoutSale: payload.totalPriceWithoutSale as OrderFormSliceState['totalPriceWithoutSale'],
        priceCalculationResultObject: (payload.priceCalculationResultObject ?? {}) as PriceCalculationResult,
      };
    // The stored price and the discount messages are not touched here. The placed order id is
    // cleared, so a later payment result no longer matches this form.
    case T.RESET_ORDER_FORM_VALUES:
      return {
        ...state,
        orderFormValues: INITIAL_ORDER_FORM_VALUES,
        writerByOrder: WRITER_BY_ORDER_INITIAL_VALUES,
        orderFiles: [],
        isSoftwareChecked: false,
        isLoadingPlacementOrder: false,
        isLoadingPriceCalculation: false,
        isOrderFilesUploading: false,
        lastTimeOrderFormChanged: null,
        lastDisplayedScreenName: null,
        discountCode: '',
        lastPlacedOrderId: null,
      };
    case T.SET_LAST_DISPLAYED_SCREEN_NAME:
      return { ...state, lastDisplayedScreenName: payload.lastDisplayedScreenName as string | null };
    case T.SET_IS_LOADING_PLACEMENT_ORDER:
      return { ...state, isLoadingPlacementOrder: payload.isLoadingPlacementOrder as boolean };
    case T.SET_IS_ORDER_FILES_UPLOADING:
      return { ...state, isOrderFilesUploading: payload.isOrderFilesUploading as boolean };
    case T.CHANGE_DISCOUNT_CODE:
      return { ...state, discountCode: payload.discountCode as string };
    case T.SET_IS_LOADING_CHECK_DISCOUNT:
      return { ...state, isLoadingCheckDiscount: payload.isLoadingCheckDiscount as boolean };
    case T.SET_DISCOUNT_CODE_ERROR:
      return { ...state, discountCodeError: payload.discountCodeError as string };
    // Message and kind are written together, so an old kind cannot stay attached to a new text.
    case T.SET_DISCOUNT_CODE_MESSAGE:
      return {
        ...state,
        discountCodeMessage: payload.discountCodeMessage as string,
        discountModeMessageType: payload.discountModeMessageType as string,
      };
    case T.SET_IS_SHOW_CONTINUE_FILLING_ORDER_MODAL:
      return {
        ...state,
        isShowContinueFillingOrderModal: payload.isShowContinueFillingOrderModal as boolean,
      };
    case T.SET_CHECK_DISCOUNT_AFTER_ONBOARDING_DONE:
      return {
        ...state,
        checkDiscountAfterOnboardingDone: payload.checkDiscountAfterOnboardingDone as boolean,
      };
    case T.SET_LAST_PLACED_ORDER_ID:
      return { ...state, lastPlacedOrderId: (payload.lastPlacedOrderId ?? null) as OrderId | null };
    // Ends whatever was shown as in progress and removes the notices, but keeps the draft, the
    // files, the price and the last placed order id. The writer state is spread first so that its
    // category, status and text survive.
    case RESET_CACHING:
      return {
        ...state,
        isLoadingPriceCalculation: false,
        isLoadingPlacementOrder: false,
        isOrderFilesUploading: false,
        isLoadingCheckDiscount: false,
        discountCodeError: '',
        discountCodeMessage: '',
        discountModeMessageType: '',
        writerByOrder: { ...state.writerByOrder, isError: false, isLoading: false },
        checkDiscountAfterOnboardingDone: false,
      };
    case LOGOUT:
      return withoutAccountData(state);
    // The same object is returned, so a comparison by reference sees no change.
    default:
      return state;
  }
}
