// A store of the slices the chat thunks read and write, for thunk tests.
import { applyMiddleware, combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import appReducer, { initialState as appInitial } from '@/store/app/reducer';
import type { AppSliceState } from '@/store/app/types';
import type { AppDispatch, RootState } from '@/store/types';

import messagesReducer, { initialState as messagesInitial } from '../messages/reducer';
import type { MessagesSliceState } from '../messages/types';
import orderDetailsReducer, { initialState as detailsInitial } from '../orderDetails/reducer';
import orderFilesReducer, { initialState as filesInitial } from '../orderFiles/reducer';
import type { OrderFilesSliceState } from '../orderFiles/types';
import orderMessagesReducer, { initialState as chatInitial } from '../orderMessages/reducer';
import type { OrderMessagesSliceState } from '../orderMessages/types';
import { makeOrder } from './fixtures';

const reducer = combineReducers({
  app: appReducer,
  orderDetails: orderDetailsReducer,
  orderMessages: orderMessagesReducer,
  orderFiles: orderFilesReducer,
  messages: messagesReducer,
});

export interface ChatSlices {
  app?: Partial<AppSliceState>;
  chat?: Partial<OrderMessagesSliceState>;
  files?: Partial<OrderFilesSliceState>;
  messages?: Partial<MessagesSliceState>;
  /** The order held by the details and chat slices. */
  orderId?: number;
}

export function createChatStore({ app = {}, chat = {}, files = {}, messages = {}, orderId = 77 }: ChatSlices = {}) {
  const order = makeOrder({ id: orderId });
  const store = createStore(
    reducer as Reducer<ReturnType<typeof reducer>, UnknownAction>,
    {
      app: { ...appInitial, isNetworkConnected: true, accessToken: 'tok', ...app },
      orderDetails: { ...detailsInitial, orderData: order },
      orderMessages: { ...chatInitial, orderData: order, ...chat },
      orderFiles: { ...filesInitial, orderData: order, ...files },
      messages: { ...messagesInitial, ...messages },
    } as ReturnType<typeof reducer>,
    applyMiddleware(thunk),
  );
  return store as unknown as { getState: () => RootState; dispatch: AppDispatch };
}
