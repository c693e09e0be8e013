import type { RootState } from '@/store/types';

import type { LeaveTipsSliceState, TipAmounts } from './types';

/** An unticked block counts 0; a ticked one its own amount or its chosen preset. */
export function tipAmountsOf(form: LeaveTipsSliceState): TipAmounts {
  const supportAmount = form.supportCheckBoxes.active
    ? form.supportManagerCustomTips
      ? form.customTipsValue
      : form.supportManagerTipsAmount
    : 0;
  const writerAmount = form.writerCheckBoxes.active
    ? form.writerCustomTips
      ? form.writerCustomTipsValue
      : form.writerTipsAmount
    : 0;
  return { supportAmount, writerAmount, total: supportAmount + writerAmount };
}

export const selectLeaveTips = (state: RootState) => state.leaveTipsReducer;
