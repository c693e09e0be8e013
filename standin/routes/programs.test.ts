import { call, signIn, startStandin, subscribe, realtimeClient, waitFor, decodeActionData } from '../testing';
import { NEW_CUSTOMER, OTHER_CUSTOMER, SEEDED_CUSTOMER } from '../data/seed';
import { FRONT_END_EVENT, type Standin } from '../server';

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

/**
 * `changes` is spread last and replaces whole top-level fields, so a test that passes `review`
 * must give all of its ratings.
 */
const createBody = (changes: Record<string, unknown> = {}) => ({
  review: { overall_rate: 3, paper_rate: 0, support_rate: 0 },
  from_user_id: SEEDED_CUSTOMER.id,
  order_id: 100101,
  location: 'mail',
  ...changes,
});

/**
 * Takes two sets of changes because `review` is nested: the second is merged into the review, the
 * first replaces top-level fields. The update travels as a POST marked with `_method: 'PUT'`;
 * without that mark the server answers 405.
 */
const updateBody = (changes: Record<string, unknown> = {}, review: Record<string, unknown> = {}) => ({
  review: {
    overall_rate: 3,
    support_rate: 5,
    paper_rate: 0,
    paper_quality_wrong: '',
    support_quality_wrong: 'Slow responding',
    comment: 'Late reply',
    ...review,
  },
  from_user_id: SEEDED_CUSTOMER.id,
  order_id: 100101,
  location: 'mail',
  _method: 'PUT',
  ...changes,
});

/**
 * Makes the review for order 100101 that an update test needs, and returns its id. It uses the
 * current `token`, so it must run inside a test.
 */
async function created(): Promise<string> {
  const answer = await call(standin, 'POST', '/client/reviews', { token, body: createBody() });
  return (answer.json as { data: { review: { _id: string } } }).data.review._id;
}

describe('reviews', () => {
  test('a create answers the new review\'s _id; an update changes that review', async () => {
    const id = await created();
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    const answer = await call(standin, 'POST', `/client/reviews/${id}`, { token, body: updateBody() });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ status: 200, errors: [] });
    expect(standin.state.reviews.get(id)).toMatchObject({
      orderId: 100101,
      overall_rate: 3,
      support_rate: 5,
      support_quality_wrong: 'Slow responding',
      comment: 'Late reply',
      updates: 1,
    });
    // Both requests are found under the create path, although the update went to the longer path
    // with the id.
    expect(standin.requests.list('/client/reviews').map((request) => request.body)).toHaveLength(2);
  });

  test('a comment over 1000 characters is refused in the answer\'s errors; the review stays', async () => {
    const id = await created();
    // 1001 characters is one over the limit. As a rule error it comes with HTTP 200, and `updates`
    // staying at 0 shows that no part of the change was applied.
    const answer = await call(standin, 'POST', `/client/reviews/${id}`, { token, body: updateBody({}, { comment: 'x'.repeat(1001) }) });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ status: 400, errors: ['The comment may not be greater than 1000 characters.'] });
    expect(standin.state.reviews.get(id)?.updates).toBe(0);
  });

  // The status here is that of the HTTP answer itself. Bodies are given as functions, so they are
  // built when the row runs.
  test.each([
    ['without a token', 'create', () => createBody(), false, 401],
    ['for somebody else', 'create', () => createBody({ from_user_id: OTHER_CUSTOMER.id }), true, 403],
    ['of another customer\'s order', 'create', () => createBody({ order_id: 100201 }), true, 404],
    ['with a rating of 6', 'create', () => createBody({ review: { overall_rate: 6, paper_rate: 0, support_rate: 0 } }), true, 400],
    ['without _method', 'update', () => updateBody({ _method: undefined }), true, 405],
    ['for another order than the review\'s', 'update', () => updateBody({ order_id: 100102 }), true, 409],
  ])('a review %s is refused', async (_name, kind, body, withToken, status) => {
    // An update row first creates a valid review, so the refusal can be put down to the update. In
    // the 409 row the review belongs to order 100101 and the update names 100102.
    const id = kind === 'update' ? await created() : '';
    const path = kind === 'update' ? `/client/reviews/${id}` : '/client/reviews';
    const answer = await call(standin, 'POST', path, { token: withToken ? token : undefined, body: body() });
    expect(answer.status).toBe(status);
  });

  test('an unknown review is not found', async () => {
    expect((await call(standin, 'POST', '/client/reviews/nope', { token, body: updateBody() })).status).toBe(404);
  });
});

describe('tips', () => {
  const tipBody = (changes: Record<string, unknown> = {}) => ({
    user_id: SEEDED_CUSTOMER.id,
    order_id: 100101,
    support_amount: 25,
    writer_amount: 10,
    selected_support_ids: [1],
    ...changes,
  });

  test('the amounts are registered and answered in data', async () => {
    const answer = await call(standin, 'POST', '/client/tips', { token, body: tipBody() });
    expect(answer.json).toMatchObject({
      status: 200,
      data: { tip: { order_id: 100101, support_amount: 25, writer_amount: 10, amount: 35, selected_support_ids: [1], status: 'unpaid' } },
    });
    // The total is the sum of both amounts, 25 + 10 = 35. Matching against a one-element array
    // also shows that a single tip was stored, still unpaid.
    expect(standin.state.tips).toMatchObject([{ userId: SEEDED_CUSTOMER.id, orderId: 100101, amount: 35, paid: false }]);
  });

  // Malformed input, such as an empty agent list or 2.5, is a 400; well-formed input that cannot
  // be carried out, such as a zero total or an unknown agent, is a 422.
  test.each([
    ['nothing to tip', tipBody({ support_amount: 0, writer_amount: 0 }), 422],
    ['an unknown agent', tipBody({ selected_support_ids: [999999] }), 422],
    ['no agent list', tipBody({ selected_support_ids: [] }), 400],
    ['an amount that is not whole', tipBody({ writer_amount: 2.5 }), 400],
    ['another customer\'s order', tipBody({ order_id: 100201 }), 404],
  ])('%s is refused', async (_name, body, status) => {
    expect((await call(standin, 'POST', '/client/tips', { token, body })).status).toBe(status);
    expect(standin.state.tips).toEqual([]);
  });
});

test('the newcomer has no order until one is given; the gift reaches their app', async () => {
  const newcomer = await signIn(standin, NEW_CUSTOMER.email, NEW_CUSTOMER.password);
  // Makes sure that the order found later can come from nowhere but the gift.
  expect(standin.state.ordersOf(NEW_CUSTOMER.id)).toEqual([]);
  const pusher = realtimeClient(standin, newcomer);
  try {
    const events: unknown[] = [];
    // The subscription has to be complete and the handler bound before the order is given;
    // `delivered: 1` below depends on a listener being there.
    const { channel } = await subscribe(pusher, `presence-user-id-${NEW_CUSTOMER.id}`);
    channel.bind(FRONT_END_EVENT, (data: unknown) => events.push(data));
    const given = await call(standin, 'POST', '/dev/orders', { body: { userId: NEW_CUSTOMER.id } });
    expect(given.json).toMatchObject({ data: { order: { payment_status: 'Paid' }, delivered: 1 } });
    expect(standin.state.ordersOf(NEW_CUSTOMER.id)).toMatchObject([{ payment_status: 'Paid', state: 'current' }]);
    // The event arrives over its own connection, possibly after the HTTP answer, so the test waits
    // for it before reading `events[0]`.
    await waitFor(() => events.length === 1);
    const eventData = (events[0] as { event_data: { action_name: string; action_data: string } }).event_data;
    expect(eventData.action_name).toBe('ORDER_PLACED');
    // `action_data` is encoded text inside the event, not a plain record, so it must be decoded
    // before its fields can be compared.
    expect(decodeActionData(eventData.action_data)).toMatchObject({ payment_status: 'Paid' });
  } finally {
    // Runs even when an expectation fails, so the connection does not stay open into the server's
    // shutdown.
    pusher.disconnect();
  }
});
