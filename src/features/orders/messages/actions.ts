// Creators of the unread-messages slice, reached by the rest of the app as `actions.messages`.
export * from './creators';
export { getUnreadMessages } from './getUnreadMessages';
export { readAllMessages } from './readAllMessages';
