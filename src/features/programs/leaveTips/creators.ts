/*
 * Builds the actions that edit the tips form, store the server's answer or reset the form. The
 * preset creators work out the new flags and the matching amount here, so the reducer only copies
 * them. Several payload keys repeat between the support manager and the writer, which leaves the
 * action type to decide whose field changes.
 */
import { tipsAmount } from '@/config/constants';
import type { StoreAction } from '@/store/types';

import * as T from './actionTypes';
import type { TipsPayment } from './types';

/**
 * Carries a bare boolean although the state field of that name is a record; the reducer puts it
 * into `active`.
 */
export const setLeaveTipsSupportCheckboxes = (
  supportCheckBoxes: boolean,
): StoreAction<{ supportCheckBoxes: boolean }> => ({
  type: T.SET_LEAVE_TIPS_SUPPORT_CHECKBOXES,
  payload: { supportCheckBoxes },
});

export const setLeaveTipsWriterCheckboxes = (
  writerCheckBoxes: boolean,
): StoreAction<{ writerCheckBoxes: boolean }> => ({
  type: T.SET_LEAVE_TIPS_WRITER_CHECKBOXES,
  payload: { writerCheckBoxes },
});

/** Chooses preset `index`: only that flag on, and its amount. */
export const setSupportManagerTips = (
  supportManagerTips: boolean[],
  index: number,
): StoreAction<{ supportManagerTips: boolean[]; supportManagerTipsAmount: number }> => ({
  type: T.SUPPORT_MANAGER_TIPS,
  payload: {
    supportManagerTips: supportManagerTips.map((_, position) => position === index),
    supportManagerTipsAmount: tipsAmount[index],
  },
});

/**
 * The flags are rebuilt from the position, so their old values do not matter: index 0 of [false,
 * true, false] gives [true, false, false] and the amount 10. The index must exist in `tipsAmount`,
 * or the amount is undefined.
 */
export const setWriterTips = (
  writerTips: boolean[],
  index: number,
): StoreAction<{ writerTips: boolean[]; writerTipsAmount: number }> => ({
  type: T.WRITER_TIPS,
  payload: {
    writerTips: writerTips.map((_, position) => position === index),
    writerTipsAmount: tipsAmount[index],
  },
});

/** Carries both switches: the changed one and the other's current value. */
export const setCustomTips = (
  supportManagerCustomTips: boolean,
  writerCustomTips: boolean,
): StoreAction<{ supportManagerCustomTips: boolean; writerCustomTips: boolean }> => ({
  type: T.SET_CUSTOM_TIPS,
  payload: { supportManagerCustomTips, writerCustomTips },
});

export const setCustomTipsInputValue = (
  customTipsValue: number,
): StoreAction<{ customTipsValue: number }> => ({
  type: T.SET_CUSTOM_TIPS_INPUT_VALUE,
  payload: { customTipsValue },
});

/** The writer's own amount travels under the same payload key as the support manager's. */
export const setWriterCustomTipsInputValue = (
  customTipsValue: number,
): StoreAction<{ customTipsValue: number }> => ({
  type: T.SET_WRITER_CUSTOM_TIPS_INPUT_VALUE,
  payload: { customTipsValue },
});

/**
 * Replaces the whole list, so pass the agents already chosen along with a new one.
 */
export const setSelectedSupportId = (
  selectedSupportIds: number[],
): StoreAction<{ selectedSupportIds: number[] }> => ({
  type: T.SET_SELECTED_SUPPORT_ID,
  payload: { selectedSupportIds },
});

export const setLeaveTipsPayment = (
  leaveTipsPayment: TipsPayment,
): StoreAction<{ leaveTipsPayment: TipsPayment }> => ({
  type: T.SET_LEAVE_TIPS_PAYMENT,
  payload: { leaveTipsPayment },
});

export const resetLeaveTipsOnError = (): StoreAction => ({ type: T.RESET_LEAVE_TIPS_ON_ERROR });
