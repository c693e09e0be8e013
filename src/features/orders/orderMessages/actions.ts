// Creators of the order-chat slice, reached by the rest of the app as `actions.orderMessages`.
export * from './creators';
export { addMessageAttachemnts, deleteMessageAttachment } from './attachments';
export { getOrderMessages } from './getOrderMessages';
export { readOrderMessages } from './readOrderMessages';
export { sendOrderMessage } from './sendOrderMessage';
