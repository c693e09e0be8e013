import type { OrderData, PickedFile } from '@/config/types';

/** One file of an order as the server sends it. */
export interface OrderFile {
  id: number | string;
  order_id: OrderData['id'];
  name: string;
  /** "Material", "Soft Copies", "Preview" or "Final". */
  status: string;
  created_at: string;
  /** An invalid date (empty, "0000-00-00 00:00:00") while the file is still on the server. */
  archived_at: string | null;
}

export interface OrderFilesSliceState {
  orderData: OrderData;
  orderDataFiles: OrderFile[];
  isLoadingOrderFiles: boolean;
  uploadingFiles: PickedFile[];
}

/** `action_data` of FILE_DELETED. */
export interface FileDeletedEventData {
  file_id?: OrderFile['id'] | null;
}
