import { PREFERED_WRITER_CATEGORY_ID, PRO_WRITER_CATEGORY_ID, TOP_WRITER_CATEGORY_ID } from '@/config/constants';

export const WRITER_INFO_TEXT = 'Order ID from Dashboard';
export const WRITER_REFUSED_TEXT = 'Error, please try again';
export const WRITER_FAILED_TEXT = 'Something went wrong. Please try later.';

/** The writer check as it stands once its order number is cleared. */
export const CLEARED_WRITER_CHECK = {
  orderId: '',
  isLoading: false,
  isError: false,
  infoText: WRITER_INFO_TEXT,
  isApplied: false,
  preferredWriterStatus: PREFERED_WRITER_CATEGORY_ID,
};

/** The line under the order number once the earlier order's writer is accepted. */
export function acceptedWriterInfo(preferredWriterStatus: unknown): string {
  if (preferredWriterStatus === PRO_WRITER_CATEGORY_ID) {
    return 'Success! Please note: your preferred writer has a PRO category, you will pay 25% more';
  }
  if (preferredWriterStatus === TOP_WRITER_CATEGORY_ID) {
    return 'Success! Please note: your preferred writer has a TOP category, you will pay 45% more';
  }
  return 'Success!';
}
