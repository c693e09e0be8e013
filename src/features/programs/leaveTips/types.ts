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
  leaveTipsPayment: Record<string, unknown>;
  supportManagerTipsAmount: number;
  writerTipsAmount: number;
}
