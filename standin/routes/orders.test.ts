import { call, dig, num, signIn, startStandin } from '../testing';
import {
  DISCOUNT_CODES,
  OTHER_CUSTOMER,
  OTHER_CUSTOMER_ORDER_ID,
  PREFERRED_WRITER_ORDERS,
  SEEDED_CUSTOMER,
  UNPAID_ORDER_ID,
} from '../data/seed';
import { calculatePrice } from '../pricing';
import type { Standin } from '../server';

let standin: Standin;
/**
 * Read at call time by `upload` and the tests, so a test may change it midway to act as another
 * caller; the next `beforeEach` puts a valid one back.
 */
let token: string;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Tokens are kept in `standin.state`, so the sign-in has to follow the reset for the token to
// belong to the state the test runs on.
beforeEach(async () => {
  standin.state.reset();
  standin.requests.clear();
  token = await signIn(standin);
});

/** An order body as the app builds it for an untouched form with a topic. */
const orderBody = {
  app_id: 4,
  ip: '127.0.0.1',
  timezone: 0,
  country: 'US',
  deadline: 190,
  subject: 78,
  topic: 'Urban gardens',
  paper_details: 'Two sources',
  paper_format: 26,
  work_type: 20,
  spacing: 118,
  slides: 0,
  sources: 0,
  upsales_ids: [1],
  discountData: null,
  price: '22.00',
  academic_level: 11,
  paper_type: 90,
  pages: 2,
  problems: 0,
  questions: 0,
};

/**
 * Sends one multipart part named "file", using whatever `token` holds at that moment. The content
 * type header is left unset on purpose: fetch writes it from the FormData together with the
 * boundary, and a hand-written one would lack that boundary.
 */
async function upload(name: string, content = 'hello'): Promise<Response> {
  const form = new FormData();
  form.append('file', new Blob([content], { type: 'text/plain' }), name);
  return fetch(`${standin.url}/v2/preload-files`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
}

describe('orders list', () => {
  test('lists only the customer’s orders, newest first, split by state', async () => {
    const answer = await call(standin, 'GET', '/client/new-orders', { token });
    const orders = dig(answer.json, 'data', 'orders') as { id: number; state: string; payment_status: string }[];
    // The exact comparison pins order, completeness and ownership at once, so an order added to
    // this customer's seed data has to be added here too.
    expect(orders.map((o) => o.id)).toEqual([
      UNPAID_ORDER_ID, 100150, 100140, 100128, 100127, 100126, 100125, 100124, 100123, 100122, 100121, 100120, 100113, 100112, 100111, 100110, 100109,
      100108, 100107, 100106, 100105, 100104, 100103, 100102, 100101,
    ]);
    expect(orders.find((o) => o.id === UNPAID_ORDER_ID)).toMatchObject({ state: 'unpaid', payment_status: 'Unpaid' });
    expect(orders.find((o) => o.id === 100140)).toMatchObject({ state: 'current', payment_status: 'Paid', status_view: 'In progress' });
    expect(orders.find((o) => o.id === 100109)).toMatchObject({ state: 'refunded', status_view: 'Cancelled' });
    expect(orders.find((o) => o.id === 100150)).toMatchObject({ additional_payment: { id: 901, order_id: 100150, amount: 15 } });
    // The deadlines, discounts, payments and prices the order screen shows differently.
    const hoursLeft = (id: number) => {
      // The server sends a date and time with a space between them and no zone. Swapping in "T"
      // and adding "Z" makes it parse as UTC; without the "Z" it would be read in the machine's
      // local zone and the hours would shift. A deadline already past gives a negative number.
      const { expires_at: expiresAt } = orders.find((o) => o.id === id) as unknown as { expires_at: string };
      return (Date.parse(`${expiresAt.replace(' ', 'T')}Z`) - Date.now()) / 3600_000;
    };
    // The deadline lies 47 hours after seeding, and some time has passed by now, so the value is a
    // little under 47. The lower bound leaves 0.1 hour, or six minutes, for a slow run; the
    // rounding to 72 below absorbs the same drift.
    expect(hoursLeft(100120)).toBeGreaterThan(46.9);
    expect(hoursLeft(100120)).toBeLessThanOrEqual(47);
    expect(Math.round(hoursLeft(100121))).toBe(72);
    expect(hoursLeft(100103)).toBeLessThan(0);
    const discountOf = (id: number) => (orders.find((o) => o.id === id) as unknown as { discount: unknown }).discount;
    // Covers the three discount forms and the order without one. Placing an order writes just
    // 'percent' or 'fixed', so the 'sum' form has to come from the seed data.
    expect([100122, 100120, 100121, 100140].map(discountOf)).toEqual([
      { type: 'percent', value: 10, code: 'WELCOME10' },
      { type: 'fixed', value: 5, code: 'SAVE5' },
      { type: 'sum', value: 5, code: 'SAVE5' },
      null,
    ]);
    // An order may list feature 4 with `chosen` false, or not list it; both count as not chosen.
    const plagiarismChosen = (id: number) =>
      (orders.find((o) => o.id === id) as unknown as { additional_features: { id: number; chosen: boolean }[] })
        .additional_features.some((feature) => feature.id === 4 && feature.chosen);
    expect([100122, 100101, 100102].map(plagiarismChosen)).toEqual([true, false, false]);
    // An additional payment of 0 still arrives as a record with its own id, not as null, and the
    // price is text without a trailing zero.
    expect(orders.find((o) => o.id === 100123)).toMatchObject({ price: '48.5', additional_payment: { id: 903, amount: 0 } });
    // Every status the order screen knows is seeded once at least.
    const statuses = new Set(orders.map((o) => (o as unknown as { status_view: string }).status_view));
    // The default sort compares character codes, so capitals come before small letters: 'WQC
    // revision' stands ahead of 'Waiting for payment' because "Q" sorts before "a". A newly seeded
    // status must be inserted at its place in that order.
    expect([...statuses].sort()).toEqual([
      'Approved', 'Cancelled', 'Chargeback', 'Claim', 'Delivered', 'Dispute', 'Free inquiry', 'In progress',
      'Pending Clarification', 'Processing payment', 'Revision', 'WQC revision', 'Waiting for payment',
    ]);
  });
});

describe('placing an order', () => {
  test('creates an unpaid order priced by the rule and answers the user and the order id', async () => {
    const answer = await call(standin, 'POST', '/v2/orders', { token, body: orderBody });
    expect(answer.json).toMatchObject({ status: 200, errors: [], data: { user: { id: SEEDED_CUSTOMER.id } } });
    const orderId = num(answer.json, 'data', 'order', 'id');

    const list = await call(standin, 'GET', '/client/new-orders', { token });
    // The list is newest first, so the order just placed is the first entry.
    const placed = (dig(list.json, 'data', 'orders') as { id: number }[])[0];
    // The calculator input is written out by hand instead of being built with `calculatorOrder`,
    // so a mistake in that mapping shows up as a price difference. `chosenID: 1` is what the
    // mapping should find in `upsales_ids: [1]`.
    const expected = calculatePrice(standin.state.bootstrap, {
      academicLevel: 11, additionalFeatures: [1], deadline: 190, pages: 2, problems: 0, questions: 0,
      paperType: 90, slides: 0, sources: 0, spacing: 118, workType: 20, writerCategory: { chosenID: 1 },
      softcopies: false, speakerNotes: false, software: null, discountData: null, preferredOrderData: null,
    });
    expect(placed).toMatchObject({
      id: orderId,
      topic: 'Urban gardens',
      state: 'unpaid',
      status_view: 'Waiting for payment',
      price: expected.priceFull,
      deadline: { id: 190, value: '20 Days' },
    });
    // The log keeps the body as it was sent, which lets a test check what reached the server apart
    // from what the server made of it.
    expect(standin.requests.last('/v2/orders')?.body).toEqual(orderBody);
  });

  test('attaches pre-uploaded files, the applied discount and the preferred writer', async () => {
    // The upload has to come first, since placement refuses file ids that are not in the server's
    // uploads.
    const uploaded = await (await upload('notes.txt')).json();
    // Placement reads just the `id` of `discountData`; the 15 percent expected below comes from
    // the server's own discount with id 301, not from the rate sent here.
    const answer = await call(standin, 'POST', '/v2/orders', {
      token,
      body: {
        ...orderBody,
        pages: 3,
        upsales_ids: [11],
        existing_files_ids: [uploaded.uploaded_file_id],
        preferred_writer_order_id: String(PREFERRED_WRITER_ORDERS.pro.orderId),
        discountData: { id: 301, code: DISCOUNT_CODES.percent, type: { discount_rate: 15 } },
      },
    });
    expect(answer.json).toMatchObject({ status: 200, data: { files: [uploaded.uploaded_file_id] } });
    // 3 pages at 11 = 33, +10% preferred and +25% for the earlier PRO writer = 44.55, -15% (6.68).
    expect(dig(answer.json, 'data', 'order')).toMatchObject({
      price: 37.87,
      discount: { type: 'percent', value: 15, code: DISCOUNT_CODES.percent },
      writer_category: { chosen_id: 11, additional: { order_id: PREFERRED_WRITER_ORDERS.pro.orderId, writer_category_id: 2 } },
    });
  });

  // Each row changes one field of a valid body. The errors array must match in full, so a row that
  // broke a second rule as well would fail on the extra text.
  test.each([
    ['an unknown deadline', { deadline: 999 }, ['The selected deadline is invalid.']],
    ['no counts at all', { pages: 0 }, ["You haven't specified how many pages, problems, questions or slides you need."]],
    ['a file that was never uploaded', { existing_files_ids: [999999] }, ['The attached file 999999 was not uploaded.']],
    ['an expired discount', { discountData: { id: 303, type: { discount_rate: 20 } } }, ['The discount code has expired.']],
    ['somebody else’s order as preferred writer', { preferred_writer_order_id: String(OTHER_CUSTOMER_ORDER_ID) }, [`Order #${OTHER_CUSTOMER_ORDER_ID} was not found among your orders.`]],
  ])('%s is refused in the body', async (_label, change, errors) => {
    // The seed already holds orders, so the count is compared with its earlier value and not with
    // zero.
    const before = standin.state.orders.size;
    const answer = await call(standin, 'POST', '/v2/orders', { token, body: { ...orderBody, ...change } });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ status: 400, errors });
    expect(standin.state.orders.size).toBe(before);
  });

  // JSON leaves out properties that are undefined, so the `topic: undefined` and `price:
  // undefined` rows send a body without that field.
  test.each([
    ['a body that is not an object', [1, 2]],
    ['a deadline that is not a number', { ...orderBody, deadline: 'soon' }],
    ['a missing topic', { ...orderBody, topic: undefined }],
    ['upsales that are not a list', { ...orderBody, upsales_ids: '1,2' }],
    ['a missing price', { ...orderBody, price: undefined }],
  ])('%s is a 400', async (_label, body) => {
    const answer = await call(standin, 'POST', '/v2/orders', { token, body });
    expect(answer.status).toBe(400);
    // The wording is left open here; what counts is that exactly one text is given.
    expect(answer.json).toMatchObject({ status: 400, errors: [expect.any(String)] });
  });
});

describe('file pre-upload', () => {
  test('answers uploaded_file_id and records the file, also without a token', async () => {
    const signedIn = await upload('essay-draft.docx', 'draft');
    const first = await signedIn.json();
    expect(first).toMatchObject({ uploaded_file_id: expect.any(Number) });
    // The size is counted in bytes: 'draft' has 5.
    expect(standin.state.uploads.get(first.uploaded_file_id)).toMatchObject({ name: 'essay-draft.docx', size: 5, userId: SEEDED_CUSTOMER.id });

    // `upload` now sends a bearer header with nothing in it, which the server takes as signed out,
    // so the file is stored with a null `userId`.
    token = '';
    const signedOut = await (await upload('outline.txt')).json();
    expect(standin.state.uploads.get(signedOut.uploaded_file_id)).toMatchObject({ userId: null });
    expect(standin.requests.last('/v2/preload-files')?.body).toMatchObject({ files: [{ field: 'file', filename: 'outline.txt' }] });
  });

  test('a file named with "reject" is refused with a 4xx whose body is not JSON', async () => {
    const answer = await upload('please-reject-me.pdf');
    expect(answer.status).toBe(422);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    // A reset leaves no uploads behind, so zero shows that the refused file was not recorded.
    expect(standin.state.uploads.size).toBe(0);
  });

  test('a multipart body without a "file" part is a 400', async () => {
    const form = new FormData();
    form.append('other', 'x');
    // Sent without a token as well; the 400 comes from the absent part, because pre-upload does
    // not require an account.
    const answer = await fetch(`${standin.url}/v2/preload-files`, { method: 'POST', body: form });
    expect(answer.status).toBe(400);
  });
});

describe('preferred-writer check', () => {
  // Runs once for each seeded earlier order and expects that order's own writer category back, so
  // a new entry in the seed map is covered without a change here.
  test.each(Object.values(PREFERRED_WRITER_ORDERS))('earlier order %o is accepted', async ({ orderId, writerCategory }) => {
    const answer = await call(standin, 'GET', `/v2/check-preferred-writer?order_id=${orderId}&app_id=4`, { token });
    expect(answer.json).toMatchObject({ status: 200, data: { preferredWriterStatus: writerCategory, preferredOrderId: orderId } });
  });

  // An unknown order and another customer's order share one wording, so the answer does not reveal
  // that the second one exists.
  test.each([
    ['an unknown order', '123', 'Order #123 was not found among your orders.'],
    ['another customer’s order', String(OTHER_CUSTOMER_ORDER_ID), `Order #${OTHER_CUSTOMER_ORDER_ID} was not found among your orders.`],
    ['an order without a writer', String(UNPAID_ORDER_ID), `No writer has worked on order #${UNPAID_ORDER_ID} yet.`],
    ['text that is not an id', 'abc', 'The order ID must be a number.'],
  ])('%s is refused with an error text', async (_label, id, error) => {
    const answer = await call(standin, 'GET', `/v2/check-preferred-writer?order_id=${id}`, { token });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ status: 400, errors: [error] });
  });
});

describe('discount check', () => {
  // The query goes into the URL as it stands, so callers must encode it themselves. The endpoint
  // uses `price` and `code`; the other parameters are there because the app sends them.
  const check = (query: string, withToken = true) =>
    call(standin, 'GET', `/client/discounts/check?${query}&mode=order-form-apply&app_id=4&pname=quorvane.com`, {
      token: withToken ? token : null,
    });

  test('signed out, it asks for a login', async () => {
    const answer = await check(`price=22.00&code=${DISCOUNT_CODES.percent}`, false);
    expect(answer.json).toMatchObject({ status: 200, errors: [], data: { unauthorized: true } });
  });

  test('a valid code answers the discount with its type', async () => {
    // The code is sent in lower case to show that the lookup ignores case.
    const answer = await check(`price=22.00&code=${DISCOUNT_CODES.percent.toLowerCase()}`);
    expect(dig(answer.json, 'data', 'discount')).toMatchObject({ id: 301, type: { discount_rate: 15 } });
  });

  // 29.99 is one cent under the 30.00 minimum, and `%20` decodes to a single space, which counts
  // as empty once trimmed.
  test.each([
    ['an expired code', `price=50&code=${DISCOUNT_CODES.expired}`, 'The discount code has expired.'],
    ['an unknown code', 'price=50&code=NOPE', 'The discount code is invalid.'],
    ['a fixed code under its minimum', `price=29.99&code=${DISCOUNT_CODES.fixed}`, 'This discount code applies to orders of $30.00 or more.'],
    ['an empty code', 'price=50&code=%20', 'The discount code is required.'],
  ])('%s is refused with its text', async (_label, query, error) => {
    expect((await check(query)).json).toMatchObject({ status: 400, errors: [error] });
  });

  test('an expired token is a 401 (the app refreshes), a malformed price a 400', async () => {
    expect((await check('price=abc&code=X')).status).toBe(400);
    // Expiring the token is different from sending none: the signed-out caller gets HTTP 200 with
    // `unauthorized`, the expired one a 401. The malformed price is tried first, while the token
    // still works.
    standin.state.tokens.expire(token);
    expect((await check(`price=1&code=${DISCOUNT_CODES.percent}`)).status).toBe(401);
  });
});

test('the other customer sees only their own order', async () => {
  const other = await signIn(standin, OTHER_CUSTOMER.email, OTHER_CUSTOMER.password);
  const answer = await call(standin, 'GET', '/client/new-orders', { token: other });
  // Full equality matters here, as it would also catch an order of the seeded customer leaking
  // into this list.
  expect((dig(answer.json, 'data', 'orders') as { id: number }[]).map((o) => o.id)).toEqual([OTHER_CUSTOMER_ORDER_ID]);
});
