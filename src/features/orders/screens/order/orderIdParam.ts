export { isOrderId } from '../../orderIdParam';
