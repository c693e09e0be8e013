import { call, dig, signIn, startStandin } from '../testing';
import { OTHER_CUSTOMER_ORDER_ID, PROCESSING_ORDER_ID, UNPAID_ORDER_ID } from '../data/seed';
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

  test('deletion answers its alerts; an order being worked on is refused with errors', async () => {
    const deleted = await call(standin, 'DELETE', `/client/new-order/${UNPAID_ORDER_ID}`, { token });
    expect(deleted.json).toMatchObject({ status: 200, alerts: [`Order #${UNPAID_ORDER_ID} `, 'was deleted.'] });
    expect(standin.state.orders.has(UNPAID_ORDER_ID)).toBe(false);

    const refused = await call(standin, 'DELETE', '/client/new-order/100140', { token });
    expect(refused.json).toMatchObject({ status: 400, errors: ['Order #100140 is in progress and cannot be deleted.'] });
    expect(standin.state.orders.has(100140)).toBe(true);
  });

  test('its messages and files, and the customer’s unread messages and notices, are empty', async () => {
    const answers = await Promise.all(
      ['/client/new-order/100140/messages', '/client/orders/100140/files', '/client/unread-messages', '/client/important-notices'].map(
        async (path) => dig((await call(standin, 'GET', path, { token })).json, 'data'),
      ),
    );
    expect(answers).toEqual([
      { messages: [], unread_count: 0 },
      { files: [] },
      { count: 0, messages_groups: [] },
      {
        notices: {
          additional_payment: { behavior: 'parallel', weight: 1, notices: [] },
          deliver: { behavior: 'parallel', weight: 2, notices: [] },
          advertising: { behavior: 'parallel', weight: 3, notices: [] },
        },
      },
    ]);
  });
});

describe('deleting from the list', () => {
  test('the orders go in one request and the answer lists the remaining ones', async () => {
    const answer = await call(standin, 'POST', '/client/orders/delete', { token, body: { ids: [UNPAID_ORDER_ID, PROCESSING_ORDER_ID] } });
    expect(ids(answer.json)).not.toContain(UNPAID_ORDER_ID);
    expect(ids(answer.json)).not.toContain(PROCESSING_ORDER_ID);
    expect(ids(answer.json)).toHaveLength(14);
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
