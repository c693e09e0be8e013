import type { OrderData } from '@/config/types';

/** An order id that names an order: not empty, not 0. */
export const isOrderId = (value: unknown): value is OrderData['id'] =>
  (typeof value === 'number' && value !== 0 && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '' && value !== '0');
