// Creators of the order-details slice, reached by the rest of the app as `actions.orderDetails`.
export * from './creators';
export { getOrderData } from './getOrderData';
export { approveOrder } from './approveOrder';
export { deleteOrderById } from './deleteOrderById';
export { sendForRevision } from './sendForRevision';
