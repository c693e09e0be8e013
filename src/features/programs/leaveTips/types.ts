/** The agent ID that stands for the whole support team. */
export const WHOLE_TEAM_SUPPORT_ID = 1;

/** A block's check box: its label and whether it is ticked. */
export interface TipsCheckBox {
  title: string;
  active: boolean;
}

export interface LeaveTipsSliceState {
  supportCheckBoxes: TipsCheckBox;
  writerCheckBoxes: TipsCheckBox;
  /** Which preset of `tipsAmount` is chosen for the support manager. */
  supportManagerTips: boolean[];
  writerTips: boolean[];
  supportManagerCustomTips: boolean;
  writerCustomTips: boolean;
  /** The support manager's own amount, whole dollars. */
  customTipsValue: number;
  writerCustomTipsValue: number;
  /** The agents who share the support manager's part; [1] and [] both mean the whole team. */
  selectedSupportIds: number[];
  /** `data` of the last successful tips answer. */
  leaveTipsPayment: TipsPayment;
  supportManagerTipsAmount: number;
  writerTipsAmount: number;
}

/** The `data` record of a tips answer, kept as the server sent it. */
export type TipsPayment = Record<string, unknown>;

/** The body of POST "/client/tips". */
export interface TipsRequest {
  user_id: number | string | null | undefined;
  order_id: number | string | null | undefined;
  support_amount: number;
  writer_amount: number;
  selected_support_ids: number[];
}

/** The amounts one confirmation registers, whole dollars. */
export interface TipAmounts {
  supportAmount: number;
  writerAmount: number;
  total: number;
}
