// Creators of the order-files slice, reached by the rest of the app as `actions.orderFiles`.
export * from './creators';
export { addFilesToOrder } from './addFilesToOrder';
export { downloadOrderFile } from './downloadOrderFile';
export { getOrderFiles } from './getOrderFiles';
export { removeUploadedFileFromList } from './uploadingFiles';
