import type { OrderData } from '@/config/types';

/** A local file chosen by the customer, referred to by its URI until uploaded. */
export interface PickedFile {
  name: string;
  size: number;
  type: string;
  uri: string;
  /** Set by the uploaders: false from the pick, true once its upload answered. */
  isUploaded?: boolean;
  /** The uploaded file's server id. */
  id?: number | string;
}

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
