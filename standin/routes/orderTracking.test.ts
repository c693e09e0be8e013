import { call, dig, signIn, startStandin } from '../testing';
import {
  DELIVERED_DUE_IN_47_HOURS_ORDER_ID,
  OTHER_CUSTOMER_ORDER_ID,
  PROCESSING_ORDER_ID,
  REVISION_REFUSED_ORDER_ID,
  UNPAID_ORDER_ID,
} from '../data/seed';
import type { Standin } from '../server';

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

const ids = (json: unknown) => (dig(json, 'data', 'orders') as { id: number }[]).map((o) => o.id);

describe('one order', () => {
  test('its details; another customer’s or an unknown order is refused with status 400', async () => {
    const own = await call(standin, 'GET', '/client/new-order/100140', { token });
    expect(own.json).toMatchObject({ status: 200, data: { order: { id: 100140, status_view: 'In progress' } } });
    for (const id of [OTHER_CUSTOMER_ORDER_ID, 999999]) {
      const refused = await call(standin, 'GET', `/client/new-order/${id}`, { token });
      expect(refused.status).toBe(200);
      expect(refused.json).toMatchObject({ status: 400, errors: [`Order #${id} was not found among your orders.`] });
    }
  });

  test('a delivered order is approved; any other is refused with errors', async () => {
    const approved = await call(standin, 'PUT', '/client/new-order/100103', {
      token,
      body: { id: 100103, order_status: 'Approved' },
    });
    expect(approved.json).toMatchObject({ status: 200, data: { order: { id: 100103, status_view: 'Approved', state: 'completed' } } });
    const again = await call(standin, 'PUT', '/client/new-order/100103', { token, body: { id: 100103, order_status: 'Approved' } });
    expect(again.json).toMatchObject({ status: 400, errors: ['Order #100103 is approved and cannot be approved.'] });
    expect(dig(again.json, 'data', 'order')).toBeUndefined();
  });

  test('a revision records the comment and the new deadline, moves the deadline and answers the order in revision', async () => {
    const path = `/client/new-order/${DELIVERED_DUE_IN_47_HOURS_ORDER_ID}/send-for-revision`;
    const body = { expires_at: '2031-02-01 01:15:00', comment: '  More sources, please  ' };
    const answer = await call(standin, 'POST', path, { token, body });
    expect(answer.json).toMatchObject({
      status: 200,
      data: { order: { id: DELIVERED_DUE_IN_47_HOURS_ORDER_ID, status_view: 'Revision', expires_at: '2031-02-01 01:15:00' } },
    });
    expect(standin.state.orders.get(DELIVERED_DUE_IN_47_HOURS_ORDER_ID)?.spec.revision).toEqual({
      expiresAt: '2031-02-01 01:15:00',
      comment: '  More sources, please  ',
    });
    // Now in revision, it cannot be sent again.
    const again = await call(standin, 'POST', path, { token, body: { expires_at: '', comment: 'Once more, please' } });
    expect(again.json).toMatchObject({ status: 400, errors: [`Order #${DELIVERED_DUE_IN_47_HOURS_ORDER_ID} is revision and cannot be sent for revision.`] });
  });

  test('a revision without a new deadline keeps the deadline; the seeded refusal and malformed times', async () => {
    const before = (await call(standin, 'GET', '/client/new-order/100121', { token })).json;
    const kept = await call(standin, 'POST', '/client/new-order/100121/send-for-revision', { token, body: { expires_at: '', comment: 'Fix the intro.' } });
    expect(dig(kept.json, 'data', 'order', 'expires_at')).toBe(dig(before, 'data', 'order', 'expires_at'));

    const refused = await call(standin, 'POST', `/client/new-order/${REVISION_REFUSED_ORDER_ID}/send-for-revision`, {
      token,
      body: { expires_at: '', comment: 'Fix the intro.' },
    });
    expect(refused.json).toMatchObject({
      status: 400,
      errors: [`The revision period of order #${REVISION_REFUSED_ORDER_ID} is over.`, 'Please contact our support team.'],
    });
    expect(dig(refused.json, 'data', 'order')).toBeUndefined();

    for (const body of [{ expires_at: '2031-02-30 10:00', comment: 'Fix the intro.' }, { expires_at: '' }]) {
      expect((await call(standin, 'POST', '/client/new-order/100120/send-for-revision', { token, body })).status).toBe(400);
    }
  });

  test.each`
    case                    | length    | status
    ${'at the limit'}       | ${10_000} | ${200}
    ${'one character over'} | ${10_001} | ${400}
    ${'of a megabyte'}      | ${1 << 20} | ${400}
  `('a revision comment $case answers $status', async ({ length, status }) => {
    const path = `/client/new-order/${DELIVERED_DUE_IN_47_HOURS_ORDER_ID}/send-for-revision`;
    const answer = await call(standin, 'POST', path, { token, body: { expires_at: '', comment: 'x'.repeat(length) } });
    expect(answer.json).toMatchObject({ status });
    const stored = standin.state.orders.get(DELIVERED_DUE_IN_47_HOURS_ORDER_ID)?.spec;
    if (status === 400) {
      expect(answer.json).toMatchObject({ errors: ['The comment may not be greater than 10000 characters.'] });
      expect(stored?.status).toBe('Delivered');
      expect(stored?.revision).toBeFalsy();
    } else {
      expect(stored?.revision?.comment).toHaveLength(length);
    }
  });

  test('deletion answers its alerts; an order being worked on is refused with errors', async () => {
    const deleted = await call(standin, 'DELETE', `/client/new-order/${UNPAID_ORDER_ID}`, { token });
    expect(deleted.json).toMatchObject({ status: 200, alerts: [`Order #${UNPAID_ORDER_ID} `, 'was deleted.'] });
    expect(standin.state.orders.has(UNPAID_ORDER_ID)).toBe(false);

    const refused = await call(standin, 'DELETE', '/client/new-order/100140', { token });
    expect(refused.json).toMatchObject({ status: 400, errors: ['Order #100140 is in progress and cannot be deleted.'] });
    expect(standin.state.orders.has(100140)).toBe(true);
  });
});

describe('deleting from the list', () => {
  test('the orders go in one request and the answer lists the remaining ones', async () => {
    const answer = await call(standin, 'POST', '/client/orders/delete', { token, body: { ids: [UNPAID_ORDER_ID, PROCESSING_ORDER_ID] } });
    expect(ids(answer.json)).not.toContain(UNPAID_ORDER_ID);
    expect(ids(answer.json)).not.toContain(PROCESSING_ORDER_ID);
    expect(ids(answer.json)).toHaveLength(23);
  });

  test('one order that cannot go keeps them all', async () => {
    const answer = await call(standin, 'POST', '/client/orders/delete', {
      token,
      body: { ids: [UNPAID_ORDER_ID, 100140, OTHER_CUSTOMER_ORDER_ID] },
    });
    expect(answer.json).toMatchObject({
      status: 400,
      errors: ['Order #100140 is in progress and cannot be deleted.', `Order #${OTHER_CUSTOMER_ORDER_ID} was not found among your orders.`],
    });
    expect(standin.state.orders.has(UNPAID_ORDER_ID)).toBe(true);
  });

  test.each([
    ['no ids', {}],
    ['ids that are not numbers', { ids: ['x'] }],
  ])('%s is a malformed request', async (_case, body) => {
    expect((await call(standin, 'POST', '/client/orders/delete', { token, body })).status).toBe(400);
  });
});
