import type { UnknownAction } from 'redux';

import { DEFAULT_ORDER_DATA } from '@/config/constants';
import type { OrderData } from '@/config/types';
import {
  PUSHER__FILE_DELETED,
  PUSHER__FILE_RECEIVED,
  RESET_CACHING,
} from '@/store/actionTypes';
import type { StoreAction } from '@/store/types';

import { SET_ORDER_DATA } from '../orderDetails/actionTypes';
import { reduceRealtimeEvent } from '../realtimeEvent';
import {
  SET_IS_LOADING_ORDER_DATA_FILES,
  SET_ORDER_DATA_FILES,
  SET_UPLOADING_FILES,
} from './actionTypes';
import { pusherFileDeleted, pusherFileReceived } from './pusherHandlers';
import type { OrderFilesSliceState } from './types';

export const initialState: OrderFilesSliceState = {
  orderData: DEFAULT_ORDER_DATA,
  orderDataFiles: [],
  isLoadingOrderFiles: false,
  uploadingFiles: [],
};

type Fields<K extends keyof OrderFilesSliceState> = Pick<OrderFilesSliceState, K>;

export default function orderFilesReducer(
  state: OrderFilesSliceState = initialState,
  action: UnknownAction,
): OrderFilesSliceState {
  switch (action.type) {
    case SET_IS_LOADING_ORDER_DATA_FILES: {
      const { payload } = action as StoreAction<Fields<'isLoadingOrderFiles'>>;
      return { ...state, isLoadingOrderFiles: payload!.isLoadingOrderFiles };
    }
    case SET_ORDER_DATA_FILES: {
      const { payload } = action as StoreAction<Fields<'orderDataFiles'>>;
      return { ...state, orderDataFiles: payload!.orderDataFiles, isLoadingOrderFiles: false };
    }
    case SET_UPLOADING_FILES: {
      const { payload } = action as StoreAction<Fields<'uploadingFiles'>>;
      return { ...state, uploadingFiles: payload!.uploadingFiles };
    }
    case SET_ORDER_DATA: {
      const { payload } = action as StoreAction<{ orderData: OrderData }>;
      return { ...state, orderData: payload!.orderData };
    }
    case PUSHER__FILE_RECEIVED:
      return reduceRealtimeEvent(state, action, pusherFileReceived);
    case PUSHER__FILE_DELETED:
      return reduceRealtimeEvent(state, action, pusherFileDeleted);
    case RESET_CACHING:
      return initialState;
    default:
      return state;
  }
}
