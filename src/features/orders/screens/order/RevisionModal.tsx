import type { ExtendDeadlineName, ExtendDeadlineValues } from '../../orderDetails/types';

export interface RevisionModalProps {
  isOpen: boolean;
  onClose: () => void;
  onPressCancel: () => void;
  changeDeadlineExtendValue: (name: ExtendDeadlineName, value: number) => void;
  onChangeComment: (text: string) => void;
  commentValue: string;
  deadlineValues: ExtendDeadlineValues;
  orderExpiresAt: string;
  error: string;
  isLoading: boolean;
}

/**
 * The request for a revision with a later deadline, over the order screen. Its form
 * comes with the revision request itself; until then it draws nothing.
 */
export function RevisionModal(_props: RevisionModalProps) {
  return null;
}
