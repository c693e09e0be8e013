/**
 * The stand-in's starting data: two customers, orders in several statuses,
 * discount codes and the earlier orders the preferred-writer check knows.
 */
import type { UserData } from '../../src/config/types';
import type { OrderSpec } from './orders';

export type SignInKind = 'email' | 'google' | 'facebook' | 'apple';

export interface Account {
  user: UserData & { id: number };
  password: string;
  kind: SignInKind;
  /** The address the sign-in service vouched for (social accounts only). */
  providerEmail?: string;
}

export interface DiscountCode {
  id: number;
  code: string;
  type: { discount_rate?: number; discount_sum?: number };
  title: string;
  /** ISO time after which the code is refused; null for never. */
  expiresAt: string | null;
  /** Smallest order price the code applies to. */
  minPrice: number;
}

/** The seeded customer that development and the end-to-end tests sign in with. */
export const SEEDED_CUSTOMER = {
  id: 4217,
  email: 'customer@quorvane.test',
  password: 'secret123',
  visitorId: 'lc-visitor-4217',
} as const;

/**
 * A customer without any order, so without a paid one: the live chat puts them in the
 * sales group until they are given one (`POST /dev/orders`).
 */
export const NEW_CUSTOMER = {
  id: 4216,
  email: 'newcomer@quorvane.test',
  password: 'secret789',
  visitorId: 'lc-visitor-4216',
} as const;

/** A second customer, for tests that need somebody else's channel or orders. */
export const OTHER_CUSTOMER = {
  id: 4218,
  email: 'other@quorvane.test',
  password: 'secret456',
  visitorId: 'lc-visitor-4218',
} as const;

export const DISCOUNT_CODES = {
  /** 15% off, no minimum. */
  percent: 'WELCOME15',
  /** $10 off orders of $30 or more. */
  fixed: 'SAVE10',
  /** Expired. */
  expired: 'SUMMER2020',
} as const;

/**
 * The seeded customer's earlier orders that the preferred-writer check
 * accepts, with the writer category it reports (2 PRO, 3 TOP, 1 ordinary).
 */
export const PREFERRED_WRITER_ORDERS = {
  pro: { orderId: 100101, writerCategory: 2 },
  top: { orderId: 100102, writerCategory: 3 },
  regular: { orderId: 100103, writerCategory: 1 },
} as const;

/** The seeded customer's unpaid order (no writer yet; payable on the payment page). */
export const UNPAID_ORDER_ID = 100160;
/** The seeded customer's other unpaid order, whose payment is being processed. */
export const PROCESSING_ORDER_ID = 100104;
/** An order in progress with an additional payment waiting ($15). */
export const ADDITIONAL_PAYMENT_ORDER_ID = 100150;
/** An order listed under no list but "All orders" (its state is neither current nor unpaid). */
export const OTHER_STATE_ORDER_ID = 100109;
/** An order of the other customer. */
export const OTHER_CUSTOMER_ORDER_ID = 100201;
/** Delivered orders by how far their deadline is: 47 hours, 3 days, long past. */
export const DELIVERED_DUE_IN_47_HOURS_ORDER_ID = 100120;
export const DELIVERED_DUE_IN_3_DAYS_ORDER_ID = 100121;
export const DELIVERED_PAST_DEADLINE_ORDER_ID = 100103;
/** The delivered order whose revision request is refused (its revision period is over). */
export const REVISION_REFUSED_ORDER_ID = DELIVERED_PAST_DEADLINE_ORDER_ID;
/** An approved order with the plagiarism report among its features (100101 and 100102 have none). */
export const APPROVED_WITH_PLAGIARISM_ORDER_ID = 100122;
/** An order in progress with an additional payment of amount 0, and its price sent as text. */
export const ZERO_ADDITIONAL_PAYMENT_ORDER_ID = 100123;
export const TEXT_PRICE_ORDER_ID = ZERO_ADDITIONAL_PAYMENT_ORDER_ID;
/** Unpaid orders to edit: one with the discount code WELCOME15, one of problem solving (3 problems). */
export const DISCOUNTED_UNPAID_ORDER_ID = 100124;
export const PROBLEM_SOLVING_UNPAID_ORDER_ID = 100125;
/** In progress on the PRO category, with 5 sources, soft copies and 4 slides (no speaker notes). */
export const PRO_EXTRAS_ORDER_ID = 100126;
/** In progress, stored at $50 while the pricing rule gives it $62.50. */
export const REPRICED_ORDER_ID = 100127;
/** The same order, with $10 already paid in additional payments. */
export const PAID_MORE_ORDER_ID = 100128;

function account(
  base: { id: number; email: string; password: string; visitorId: string },
  names: { first: string; last: string; phone: string; createdAt: string; linkId: number },
): Account {
  return {
    kind: 'email',
    password: base.password,
    user: {
      id: base.id,
      email: base.email,
      first_name: names.first,
      last_name: names.last,
      full_name: `${names.first} ${names.last}`,
      phone: names.phone,
      created_at: names.createdAt,
      username: base.email.split('@')[0],
      referrer_id: null,
      referrer_type_id: null,
      link_id: names.linkId,
      visitor_id: base.visitorId,
      notifications_token: null,
      device_id_token: null,
      subscribed: true,
    },
  };
}

export function seedAccounts(): Account[] {
  return [
    account(SEEDED_CUSTOMER, {
      first: 'Casey',
      last: 'Morgan',
      phone: '+12025550143',
      createdAt: '2025-09-14 10:22:05',
      linkId: 88121,
    }),
    account(OTHER_CUSTOMER, {
      first: 'Robin',
      last: 'Hale',
      phone: '+447700900123',
      createdAt: '2025-11-02 16:40:31',
      linkId: 88122,
    }),
    account(NEW_CUSTOMER, {
      first: 'Jamie',
      last: 'Reyes',
      phone: '+13125550178',
      createdAt: '2026-01-20 09:12:44',
      linkId: 88116,
    }),
  ];
}

export function seedDiscounts(): DiscountCode[] {
  return [
    {
      id: 301,
      code: DISCOUNT_CODES.percent,
      type: { discount_rate: 15 },
      title: 'Welcome discount 15%',
      expiresAt: null,
      minPrice: 0,
    },
    {
      id: 302,
      code: DISCOUNT_CODES.fixed,
      type: { discount_sum: 10 },
      title: '$10 off orders of $30 or more',
      expiresAt: null,
      minPrice: 30,
    },
    {
      id: 303,
      code: DISCOUNT_CODES.expired,
      type: { discount_rate: 20 },
      title: 'Summer 2020',
      expiresAt: '2020-09-01T00:00:00.000Z',
      minPrice: 0,
    },
  ];
}

type SeedOrder = Pick<OrderSpec, 'id' | 'userId' | 'topic' | 'status' | 'paid' | 'price' | 'writerCategory'> &
  Partial<OrderSpec> & {
    daysAgo: number;
    /** A deadline this many hours from the start instead of the one the deadline option gives. */
    dueInHours?: number;
  };

const SEED_ORDERS: SeedOrder[] = [
  {
    id: 100101,
    userId: SEEDED_CUSTOMER.id,
    topic: 'The economics of renewable energy subsidies',
    status: 'Approved',
    paid: true,
    price: 68.75,
    writerCategory: 2,
    upsales: [2],
    pages: 2,
    deadline: 6,
    subject: 41,
    daysAgo: 120,
  },
  {
    id: 100102,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Shakespeare’s tragic heroes',
    status: 'Approved',
    paid: true,
    price: 92.8,
    writerCategory: 3,
    upsales: [3],
    pages: 2,
    deadline: 5,
    subject: 70,
    daysAgo: 90,
  },
  {
    id: 100103,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Statistics problem set: regression',
    status: 'Delivered',
    paid: true,
    price: 60,
    writerCategory: 1,
    paperType: 110,
    workType: 22,
    pages: 0,
    problems: 3,
    subject: 142,
    deadline: 7,
    daysAgo: 30,
  },
  {
    id: PROCESSING_ORDER_ID,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Cognitive load in online learning',
    status: 'Processing payment',
    paid: false,
    price: 27.5,
    writerCategory: null,
    pages: 2,
    daysAgo: 2,
  },
  {
    id: 100105,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Supply chains after the pandemic',
    status: 'Cancelled',
    paid: true,
    price: 35,
    writerCategory: null,
    daysAgo: 80,
  },
  {
    id: 100106,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Microfinance in rural India',
    status: 'Chargeback',
    paid: true,
    price: 41,
    writerCategory: 1,
    daysAgo: 75,
  },
  {
    id: 100107,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Photosynthesis lab report',
    status: 'Claim',
    paid: true,
    price: 30,
    writerCategory: 1,
    daysAgo: 70,
  },
  {
    id: 100108,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Questions about formatting',
    status: 'Free inquiry',
    paid: false,
    price: 0,
    writerCategory: null,
    daysAgo: 60,
  },
  {
    id: OTHER_STATE_ORDER_ID,
    userId: SEEDED_CUSTOMER.id,
    topic: 'The French Revolution and the press',
    status: 'Cancelled',
    state: 'refunded',
    paid: true,
    price: 52,
    writerCategory: 2,
    daysAgo: 55,
  },
  {
    id: 100110,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Game theory in oligopolies',
    status: 'Revision',
    paid: true,
    price: 58,
    writerCategory: 2,
    daysAgo: 20,
  },
  {
    id: 100111,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Urban heat islands',
    status: 'WQC revision',
    paid: true,
    price: 36,
    writerCategory: 1,
    daysAgo: 18,
  },
  {
    id: 100112,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Contract law case brief',
    status: 'Dispute',
    paid: true,
    price: 47,
    writerCategory: 3,
    daysAgo: 15,
  },
  {
    id: 100113,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Marketing mix of a start-up',
    status: 'Pending Clarification',
    paid: true,
    price: 22,
    writerCategory: 1,
    daysAgo: 10,
  },
  {
    id: DELIVERED_DUE_IN_47_HOURS_ORDER_ID,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Leadership styles in nursing teams',
    status: 'Delivered',
    paid: true,
    price: 75,
    writerCategory: 1,
    pages: 3,
    discount: { code: 'SAVE5', type: 'fixed', value: 5 },
    dueInHours: 47,
    daysAgo: 9,
  },
  {
    id: DELIVERED_DUE_IN_3_DAYS_ORDER_ID,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Water rights in the American West',
    status: 'Delivered',
    paid: true,
    price: 54,
    writerCategory: 2,
    upsales: [2],
    pages: 2,
    discount: { code: 'SAVE5', type: 'sum', value: 5 },
    dueInHours: 72,
    daysAgo: 8,
  },
  {
    id: APPROVED_WITH_PLAGIARISM_ORDER_ID,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Social media and teenage sleep',
    status: 'Approved',
    paid: true,
    price: 81.9,
    writerCategory: 1,
    upsales: [1, 4],
    pages: 3,
    discount: { code: 'WELCOME10', type: 'percent', value: 10 },
    daysAgo: 7,
  },
  {
    id: ZERO_ADDITIONAL_PAYMENT_ORDER_ID,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Inflation targeting in emerging markets',
    status: 'In progress',
    paid: true,
    price: '48.5',
    writerCategory: 1,
    pages: 2,
    additionalPayment: { id: 903, amount: 0 },
    daysAgo: 6,
  },
  {
    id: DISCOUNTED_UNPAID_ORDER_ID,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Customer loyalty in subscription apps',
    status: 'Waiting for payment',
    paid: false,
    price: 28.05,
    writerCategory: null,
    pages: 3,
    discount: { id: 301, code: DISCOUNT_CODES.percent, type: 'percent', value: 15 },
    daysAgo: 4,
  },
  {
    id: PROBLEM_SOLVING_UNPAID_ORDER_ID,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Linear algebra exercises',
    status: 'Waiting for payment',
    paid: false,
    price: 42,
    writerCategory: null,
    paperType: 110,
    workType: 22,
    pages: 0,
    problems: 3,
    subject: 142,
    daysAgo: 4,
  },
  {
    id: PRO_EXTRAS_ORDER_ID,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Renewable energy in island states',
    status: 'In progress',
    paid: true,
    price: 75,
    writerCategory: 2,
    upsales: [2, 8],
    pages: 2,
    slides: 4,
    sources: 5,
    daysAgo: 4,
  },
  {
    id: REPRICED_ORDER_ID,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Behavioural economics of saving',
    status: 'In progress',
    paid: true,
    price: 50,
    writerCategory: 2,
    upsales: [2],
    pages: 2,
    slides: 1,
    deadline: 5,
    daysAgo: 4,
  },
  {
    id: PAID_MORE_ORDER_ID,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Remote work and productivity',
    status: 'In progress',
    paid: true,
    price: 50,
    writerCategory: 2,
    upsales: [2],
    pages: 2,
    slides: 1,
    deadline: 5,
    paidAdditionalPayments: 10,
    daysAgo: 4,
  },
  {
    id: 100140,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Nursing ethics in end-of-life care',
    status: 'In progress',
    paid: true,
    price: 44,
    writerCategory: 1,
    pages: 4,
    deadline: 190,
    subject: 63,
    daysAgo: 3,
  },
  {
    id: ADDITIONAL_PAYMENT_ORDER_ID,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Data ethics in healthcare',
    status: 'In progress',
    paid: true,
    price: 64,
    writerCategory: 2,
    pages: 5,
    deadline: 5,
    additionalPayment: { id: 901, amount: 15 },
    daysAgo: 2,
  },
  {
    id: UNPAID_ORDER_ID,
    userId: SEEDED_CUSTOMER.id,
    topic: 'Marketing plan for a coffee shop',
    status: 'Waiting for payment',
    paid: false,
    price: 33,
    writerCategory: null,
    pages: 3,
    deadline: 190,
    subject: 59,
    daysAgo: 1,
  },
  {
    id: OTHER_CUSTOMER_ORDER_ID,
    userId: OTHER_CUSTOMER.id,
    topic: 'Climate policy in the EU',
    status: 'In progress',
    paid: true,
    price: 22,
    writerCategory: 2,
    pages: 2,
    deadline: 190,
    subject: 76,
    daysAgo: 5,
  },
];

type OrderFields = Pick<OrderSpec, 'id' | 'userId' | 'topic' | 'status' | 'paid' | 'price' | 'writerCategory' | 'createdAt'> &
  Partial<OrderSpec>;

/** An order with the seed's usual reference values, unless the given fields say otherwise. */
export function orderSpec(order: OrderFields): OrderSpec {
  return {
    academicLevel: 11,
    paperType: 90,
    deadline: 190,
    subject: 78,
    paperFormat: 26,
    workType: 20,
    spacing: 118,
    pages: 1,
    problems: 0,
    questions: 0,
    slides: 0,
    sources: 0,
    details: 'Please follow the attached rubric.',
    upsales: [1],
    softwareId: null,
    preferred: null,
    discount: null,
    ...order,
  };
}

/** The seeded orders, dated relative to `now`. */
export function seedOrders(now: Date): OrderSpec[] {
  return SEED_ORDERS.map(({ daysAgo, dueInHours, ...order }) =>
    orderSpec({
      ...order,
      createdAt: new Date(now.getTime() - daysAgo * 24 * 3600 * 1000),
      ...(dueInHours === undefined ? {} : { expiresAt: new Date(now.getTime() + dueInHours * 3600 * 1000) }),
    }),
  );
}

/** First id given to new orders and uploaded files. */
export const FIRST_NEW_ORDER_ID = 100300;
export const FIRST_UPLOAD_ID = 5001;
