import { isEventId, type RealtimeHandlerArgs } from '@/store/realtimeTypes';

import { eventRecord, eventRecordWithIds, fieldOf } from '../realtimeEvent';
import type { FileDeletedEventData, OrderFile, OrderFilesSliceState } from './types';

type Args<T> = RealtimeHandlerArgs<OrderFilesSliceState, T>;

export function pusherFileReceived({
  pusherActionData,
  state,
}: Args<OrderFile>): OrderFilesSliceState {
  const file = eventRecordWithIds(pusherActionData, 'order_id', 'id');
  if (!file || file.order_id !== state.orderData.id) return state;
  if (state.orderDataFiles.some((held) => fieldOf(held, 'id') === file.id)) return state;
  return { ...state, orderDataFiles: [...state.orderDataFiles, file] };
}

export function pusherFileDeleted({
  pusherActionData,
  state,
}: Args<FileDeletedEventData>): OrderFilesSliceState {
  const fileId = eventRecord(pusherActionData)?.file_id;
  if (!isEventId(fileId)) return state;
  const orderDataFiles = state.orderDataFiles.filter((held) => fieldOf(held, 'id') !== fileId);
  return orderDataFiles.length === state.orderDataFiles.length ? state : { ...state, orderDataFiles };
}
