/*
 * Runs the referral and wallet routes against a started server, with one instance for the file and
 * fresh state plus a new sign-in before each test. The seeded customer has programme data and the
 * second customer has none, so the two show both the stored answer and the empty fallback.
 */
import { OTHER_CUSTOMER, SEEDED_CUSTOMER } from '../data/seed';
import { REFERRAL_CODES } from '../data/programs';
import type { Standin } from '../server';
import { call, dig, signIn, startStandin } from '../testing';

let standin: Standin;
let token: string;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  standin.state.reset();
  token = await signIn(standin);
});

test('the referral codes hold "&", "=" and a space, and the friend discount is a code the check takes', async () => {
  const links = await call(standin, 'GET', '/client/links', { token });
  expect(links.json).toMatchObject({
    status: 200,
    data: { link: { code: 'QV 4217&CM=1' }, discount: { discount_code: 'FRIEND=10 &CM' } },
  });
  // The code contains "&", "=" and a space, so it must be encoded; sent raw, "&CM" would start a
  // new query parameter and the check would see a shortened code.
  const check = await call(
    standin,
    'GET',
    `/client/discounts/check?price=40&code=${encodeURIComponent(REFERRAL_CODES.discountCode)}`,
    { token },
  );
  expect(dig(check.json, 'data', 'discount')).toMatchObject({ code: REFERRAL_CODES.discountCode, type: { discount_rate: 10 } });
});

test('the balance lines in their order, and the operations of 5, 5.5 and -3 newest first', async () => {
  const balance = dig((await call(standin, 'GET', '/client/balance', { token })).json, 'data', 'balance') as Record<string, { title: string }>;
  // `Object.keys` keeps insertion order for such names, so this compares the order of the lines
  // and not just their presence.
  expect(Object.keys(balance)).toEqual(['personal_funds', 'credits', 'referral_bonus', 'summary', 'total']);
  expect(balance.summary.title).toBe('Total');
  expect(balance.total.title).not.toBe('Total');
  const operations = dig((await call(standin, 'GET', '/client/history', { token })).json, 'data', 'operations') as { amount: number }[];
  // Checks order and sign together: the withdrawal of 3 is the newest and stays negative.
  expect(operations.map((operation) => operation.amount)).toEqual([-3, 5.5, 5]);
});

test('each customer sees their own; without a sign-in every route is refused', async () => {
  const other = await signIn(standin, OTHER_CUSTOMER.email, OTHER_CUSTOMER.password);
  // No entry in `state.programs` is not an error: the handler falls back to `EMPTY` and the answer
  // is a 200-style body with empty data.
  expect(dig((await call(standin, 'GET', '/client/history', { token: other })).json, 'data')).toEqual({ operations: [] });
  expect(dig((await call(standin, 'GET', '/client/balance', { token: other })).json, 'data')).toEqual({ balance: {} });
  for (const path of ['/client/links', '/client/balance', '/client/history']) {
    expect((await call(standin, 'GET', path)).status).toBe(401);
  }
  // Shows that the seeded customer does have data, so the empty answers above come from the
  // account and not from an empty seed.
  expect(standin.state.programs.has(SEEDED_CUSTOMER.id)).toBe(true);
});
