/**
 * The customer programmes' seed: each customer's referral codes, wallet balance and
 * operations. The seeded customer's codes hold "&", "=" and a space, as server codes may.
 */
import { type DiscountCode, OTHER_CUSTOMER, SEEDED_CUSTOMER } from './seed';

export interface BalanceLineSeed {
  title: string;
  /** Dollars; one line comes as text, as some answers send it. */
  balance: number | string;
}

export interface OperationSeed {
  id: number;
  order_id: number;
  amount: number;
  /** Server time, UTC. */
  created_at: string;
  type: { id: number; title: string };
}

export interface CustomerPrograms {
  link: { id: number; code: string };
  discount: { id: number; discount_code: string; rate: number };
  balance: Record<string, BalanceLineSeed>;
  operations: OperationSeed[];
}

/** The seeded customer's codes, as the app gets them from `/client/links`. */
export const REFERRAL_CODES = {
  code: 'QV 4217&CM=1',
  discountCode: 'FRIEND=10 &CM',
} as const;

/** The other customer's codes. */
export const OTHER_REFERRAL_CODES = {
  code: 'RH4218',
  discountCode: 'ROBIN10',
} as const;

export function seedPrograms(): Map<number, CustomerPrograms> {
  return new Map<number, CustomerPrograms>([
    [
      SEEDED_CUSTOMER.id,
      {
        link: { id: 88121, code: REFERRAL_CODES.code },
        discount: { id: 311, discount_code: REFERRAL_CODES.discountCode, rate: 10 },
        // `total` feeds the header; the line titled "Total" under another key is drawn bold.
        balance: {
          personal_funds: { title: 'Personal funds', balance: 0 },
          credits: { title: 'Credits', balance: '2.50' },
          referral_bonus: { title: 'Referral bonus', balance: 5 },
          summary: { title: 'Total', balance: 7.5 },
          total: { title: 'Available to spend', balance: 7.5 },
        },
        // Newest first, as the server lists them.
        operations: [
          { id: 7003, order_id: 100102, amount: -3, created_at: '2025-11-20 09:15:00', type: { id: 3, title: 'Paid from the wallet' } },
          { id: 7002, order_id: 100101, amount: 5.5, created_at: '2025-10-14 18:40:00', type: { id: 2, title: 'Credit from support' } },
          { id: 7001, order_id: 100101, amount: 5, created_at: '2025-10-02 14:05:00', type: { id: 1, title: 'Referral bonus' } },
        ],
      },
    ],
    [
      OTHER_CUSTOMER.id,
      {
        link: { id: 88122, code: OTHER_REFERRAL_CODES.code },
        discount: { id: 312, discount_code: OTHER_REFERRAL_CODES.discountCode, rate: 10 },
        balance: {},
        operations: [],
      },
    ],
  ]);
}

/** Each customer's friend discount, 10% off, taken by the discount check like any code. */
export function referralDiscounts(programs: Map<number, CustomerPrograms>): DiscountCode[] {
  return [...programs.values()].map(({ discount }) => ({
    id: discount.id,
    code: discount.discount_code,
    type: { discount_rate: discount.rate },
    title: `Friend's discount ${discount.rate}%`,
    expiresAt: null,
    minPrice: 0,
  }));
}
