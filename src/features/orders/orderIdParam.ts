import { isOrderId as namesAnOrder } from '@/config/orderId';
import type { OrderData } from '@/config/types';

/** An order id that names an order (a positive whole number or its text). */
export const isOrderId = (value: unknown): value is OrderData['id'] => namesAnOrder(value);
