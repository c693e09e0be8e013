// Creators of the important-notices slice, reached by the rest of the app as `actions.importantNotices`.
export * from './creators';
export { getImportantNotices } from './getImportantNotices';
export { markNoticeAsProcessed } from './markNoticeAsProcessed';
