// The order-tracking slices as the store gathers them.
import * as importantNoticesActions from './importantNotices/actions';
import importantNoticesReducer from './importantNotices/reducer';
import * as messagesActions from './messages/actions';
import messagesReducer from './messages/reducer';
import * as orderDetailsActions from './orderDetails/actions';
import orderDetailsReducer from './orderDetails/reducer';
import * as orderFilesActions from './orderFiles/actions';
import orderFilesReducer from './orderFiles/reducer';
import * as orderMessagesActions from './orderMessages/actions';
import orderMessagesReducer from './orderMessages/reducer';
import * as ordersListActions from './ordersList/actions';
import ordersListReducer from './ordersList/reducer';

/**
 * Each slice pairs its reducer with the whole namespace of its actions module, so a creator
 * exported there can be reached under `actions` without a change here.
 */
export const ordersList = { reducer: ordersListReducer, actions: ordersListActions };
export const orderDetails = { reducer: orderDetailsReducer, actions: orderDetailsActions };
export const orderMessages = { reducer: orderMessagesReducer, actions: orderMessagesActions };
export const orderFiles = { reducer: orderFilesReducer, actions: orderFilesActions };
/**
 * The unread messages by order and their total, kept apart from `orderMessages`. Its actions hold
 * the thunks `getUnreadMessages` and `readAllMessages` next to the plain creators.
 */
export const messages = { reducer: messagesReducer, actions: messagesActions };
export const importantNotices = {
  reducer: importantNoticesReducer,
  actions: importantNoticesActions,
};
