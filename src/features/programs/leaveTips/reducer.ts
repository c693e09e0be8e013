/*
 * Holds the tips form and the last payment record. The setter cases copy the state and replace
 * only what their action carries, so a choice outlives unticking its block or switching between a
 * preset and an own amount. Nothing is added up here: `tipAmountsOf` decides from these fields
 * what counts.
 */
import type { UnknownAction } from 'redux';

import { LOGOUT, RESET_CACHING, SET_ORDER_DATA } from '@/store/actionTypes';
import type { StoreAction } from '@/store/types';

import * as T from './actionTypes';
import { WHOLE_TEAM_SUPPORT_ID, type LeaveTipsSliceState } from './types';

/**
 * The chosen flag and its amount are stored separately and must agree: the middle preset goes with
 * 20. `tipAmountsOf` reads the amount and not the flags, so changing one alone would show one tip
 * and charge another.
 */
export const initialState: LeaveTipsSliceState = {
  supportCheckBoxes: { title: 'Support manager', active: false },
  writerCheckBoxes: { title: 'Writer', active: false },
  supportManagerTips: [false, true, false],
  writerTips: [false, true, false],
  supportManagerCustomTips: false,
  writerCustomTips: false,
  customTipsValue: 20,
  writerCustomTipsValue: 20,
  selectedSupportIds: [WHOLE_TEAM_SUPPORT_ID],
  leaveTipsPayment: {},
  supportManagerTipsAmount: 20,
  writerTipsAmount: 20,
};

/** A reset differs from the first start only in the agent list, emptied (the whole team too). */
export const RESET_STATE: LeaveTipsSliceState = { ...initialState, selectedSupportIds: [] };

type Fields<K extends keyof LeaveTipsSliceState> = Pick<LeaveTipsSliceState, K>;

export default function leaveTipsReducer(
  state: LeaveTipsSliceState = initialState,
  action: UnknownAction,
): LeaveTipsSliceState {
  switch (action.type) {
    case T.SET_LEAVE_TIPS_SUPPORT_CHECKBOXES: {
      const { payload } = action as StoreAction<{ supportCheckBoxes: boolean }>;
      // The payload is a boolean, so it goes into `active` and the spread keeps the title. Storing
      // it directly would replace the record, and the block would then count as unticked.
      return {
        ...state,
        supportCheckBoxes: { ...state.supportCheckBoxes, active: payload!.supportCheckBoxes },
      };
    }
    case T.SET_LEAVE_TIPS_WRITER_CHECKBOXES: {
      const { payload } = action as StoreAction<{ writerCheckBoxes: boolean }>;
      return {
        ...state,
        writerCheckBoxes: { ...state.writerCheckBoxes, active: payload!.writerCheckBoxes },
      };
    }
    case T.SUPPORT_MANAGER_TIPS: {
      const { payload } = action as StoreAction<
        Fields<'supportManagerTips' | 'supportManagerTipsAmount'>
      >;
      return {
        ...state,
        supportManagerTips: payload!.supportManagerTips,
        supportManagerTipsAmount: payload!.supportManagerTipsAmount,
      };
    }
    case T.WRITER_TIPS: {
      const { payload } = action as StoreAction<Fields<'writerTips' | 'writerTipsAmount'>>;
      return {
        ...state,
        writerTips: payload!.writerTips,
        writerTipsAmount: payload!.writerTipsAmount,
      };
    }
    case T.SET_CUSTOM_TIPS: {
      const { payload } = action as StoreAction<
        Fields<'supportManagerCustomTips' | 'writerCustomTips'>
      >;
      // Both switches are overwritten, so the action has to repeat the one that did not change.
      return {
        ...state,
        supportManagerCustomTips: payload!.supportManagerCustomTips,
        writerCustomTips: payload!.writerCustomTips,
      };
    }
    case T.SET_CUSTOM_TIPS_INPUT_VALUE: {
      const { payload } = action as StoreAction<Fields<'customTipsValue'>>;
      return { ...state, customTipsValue: payload!.customTipsValue };
    }
    // The payload key is the support manager's, but the value goes to the writer: 9 sets
    // `writerCustomTipsValue` to 9 and leaves `customTipsValue` alone.
    case T.SET_WRITER_CUSTOM_TIPS_INPUT_VALUE: {
      const { payload } = action as StoreAction<Fields<'customTipsValue'>>;
      return { ...state, writerCustomTipsValue: payload!.customTipsValue };
    }
    case T.SET_SELECTED_SUPPORT_ID: {
      const { payload } = action as StoreAction<Fields<'selectedSupportIds'>>;
      return { ...state, selectedSupportIds: payload!.selectedSupportIds };
    }
    case T.SET_LEAVE_TIPS_PAYMENT: {
      const { payload } = action as StoreAction<Fields<'leaveTipsPayment'>>;
      return { ...state, leaveTipsPayment: payload!.leaveTipsPayment };
    }
    // Order IDs are not compared, so storing the same order again resets the form as well. All
    // four actions return the same shared object, which must therefore never be changed in place.
    case RESET_CACHING:
    case SET_ORDER_DATA:
    case T.RESET_LEAVE_TIPS_ON_ERROR:
    // A customer's choices are not left for the next one.
    case LOGOUT:
      return RESET_STATE;
    default:
      return state;
  }
}
