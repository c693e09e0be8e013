// Creators of the order-form slice: every export here is an action creator, reached
// by the rest of the app as `actions.orderForm`.
export * from './creators';
export { changeDeadline, changeWriter, toggleUpsalesId } from './formActions';
export { priceCalculation } from './priceCalculation';
export { deleteOrderFile, setUploadedFileId, uploadOrderFiles } from './orderFiles';
export { placeOrder } from './placeOrder';
export { checkDiscount } from './checkDiscount';
export { applyWriterByOrder, clearWriterByOrder } from './writerByOrder';
export { paymentRedirectActions } from './paymentResult';
export { changeSlides, changeSources, choosePaperType, chooseSpacing, chooseWorkType, writeCount } from './fieldChanges';
export { checkBeforePlacing, chooseWriterCategory } from './finalStepChecks';
export { discardDraft, recalculatePrice, resumeDraft } from './draftResume';
