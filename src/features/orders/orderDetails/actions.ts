// The order-details slice's creators and asynchronous actions, reached by the rest of the
// app as `actions.orderDetails`.
export * from './creators';
export { getOrderData } from './getOrderData';
export { approveOrder } from './approveOrder';
export { deleteOrderById } from './deleteOrderById';
export { sendForRevision } from './sendForRevision';
export { setIsEditOrder } from './setIsEditOrder';
export { checkEditOrderDiscount, setEditOrderDiscountError } from './editOrderDiscount';
export {
  editOrderDataDeadline,
  editOrderDataSpacing,
  editOrderDataTypeOfPaper,
  editOrderDataTypeOfWork,
  editOrderDataWriter,
  toggleEditOrderAdditionalFeature,
} from './editOrderFields';
export { applyExtraPrefferedWriter, applyPrefferedWriterEditOrderData } from './preferredWriter';
export { deleteOrderDataEditFile, editOrderDataUploadFiles, setEditOrderDataUploadedFileId } from './editOrderFiles';
export { editOrderPriceCalculation, newExtraFeaturesPriceCalculation } from './modePriceCalculation';
export { editOrderSaveChanges } from './editOrderSaveChanges';
export {
  editExtraFeaturesWriterCategory,
  setIsAddExtraFeaturesMode,
  toggleNewExtraAddiotinalFeature,
} from './extraFeatures';
export { sendUpsaleRequest } from './sendUpsaleRequest';
