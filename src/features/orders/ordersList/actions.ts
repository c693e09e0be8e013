// Creators of the orders-list slice, reached by the rest of the app as `actions.ordersList`.
export * from './creators';
export { getOrders } from './getOrders';
export { deleteOrders } from './deleteOrders';
