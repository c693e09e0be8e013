import { call, dig, signIn, startStandin } from '../testing';
import {
  DISCOUNTED_UNPAID_ORDER_ID,
  PAID_MORE_ORDER_ID,
  PRO_EXTRAS_ORDER_ID,
  REPRICED_ORDER_ID,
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

/** The edited unpaid order as the app sends it: 3 pages, 20 days, best available. */
function editBody(changes: Record<string, unknown> = {}) {
  const payload = {
    id: UNPAID_ORDER_ID,
    price: '33.00',
    topic: 'Marketing plan for a coffee shop',
    description: 'Please follow the attached rubric.',
    paper_type: 90,
    deadline: 190,
    academic_level: 11,
    subject: 59,
    spacing: 118,
    paper_format: 26,
    work_type: 20,
    pagesWordsSwitcher: 0,
    words: 0,
    pages: 3,
    problems: 0,
    questions: 0,
    slides: 0,
    sources: 0,
    speaker_notes: 'false',
    soft_copies: 'false',
    additional_features: [],
    upsales_ids: [1],
    writer_category: 1,
    discount_id: null,
    software_id: 'null',
    preferred_order_id: 'null',
  };
  return { ...payload, existing_files_ids: [], previous: payload, difference: {}, calc_version: 'v1', url: 'x', ...changes };
}

const orderOf = (json: unknown) => dig(json, 'data', 'order') as Record<string, unknown>;

describe('changing an unpaid order', () => {
  test('the edit is stored and priced by the rule; the sent price is not trusted', async () => {
    const answer = await call(standin, 'PUT', `/client/new-order/${UNPAID_ORDER_ID}`, {
      token,
      body: editBody({ topic: 'A new topic', pages: 4, deadline: 5, soft_copies: 'true', sources: 2, writer_category: 2, price: '1.00' }),
    });
    // 4 pages at $20 = 80, PRO +25% = 100, soft copies 2 × $4.
    expect(orderOf(answer.json)).toMatchObject({
      id: UNPAID_ORDER_ID,
      topic: 'A new topic',
      pages: 4,
      deadline: { id: 5 },
      sources: 2,
      soft_copies: { enabled: true },
      writer_category: { chosen_id: 2 },
      price: 108,
    });
    const stored = standin.state.orders.get(UNPAID_ORDER_ID)!;
    expect(stored.spec.price).toBe(108);
    expect(stored.updateBodies).toHaveLength(1);
    const reloaded = await call(standin, 'GET', `/client/new-order/${UNPAID_ORDER_ID}`, { token });
    expect(orderOf(reloaded.json)).toMatchObject({ topic: 'A new topic', price: 108 });
  });

  test('a discount named by its id is applied and written back with its id and code', async () => {
    const answer = await call(standin, 'PUT', `/client/new-order/${DISCOUNTED_UNPAID_ORDER_ID}`, {
      token,
      body: editBody({ id: DISCOUNTED_UNPAID_ORDER_ID, discount_id: 301 }),
    });
    expect(orderOf(answer.json)).toMatchObject({ discount: { id: 301, code: 'WELCOME15', type: 'percent', value: 15 }, price: 28.05 });
  });

  test.each`
    case                                  | id                     | changes                                                   | error
    ${'an order in progress'}             | ${REPRICED_ORDER_ID}   | ${{ id: REPRICED_ORDER_ID }}                              | ${`Order #${REPRICED_ORDER_ID} is in progress and cannot be changed.`}
    ${'no counts'}                        | ${UNPAID_ORDER_ID}     | ${{ pages: 0 }}                                           | ${"You haven't specified how many pages, problems, questions or slides you need."}
    ${'a preferred writer without order'} | ${UNPAID_ORDER_ID}     | ${{ writer_category: 11 }}                                | ${'Enter and apply order ID for choosing preferred writer.'}
    ${'an unknown discount'}              | ${UNPAID_ORDER_ID}     | ${{ discount_id: 999 }}                                   | ${'The discount code is invalid.'}
  `('$case is refused with errors and changes nothing', async ({ id, changes, error }) => {
    const before = structuredClone(standin.state.orders.get(id)!.spec);
    const answer = await call(standin, 'PUT', `/client/new-order/${id}`, { token, body: editBody(changes) });
    expect(answer.json).toMatchObject({ status: 400, errors: expect.arrayContaining([error]) });
    expect(standin.state.orders.get(id)!.spec).toEqual(before);
  });

  test.each`
    case                                  | changes
    ${'slides only'}                      | ${{ pages: 0, slides: 2 }}
    ${'problems only'}                    | ${{ pages: 0, work_type: 22, paper_type: 110, problems: 3 }}
    ${'questions only'}                   | ${{ pages: 0, work_type: 201, paper_type: 200, questions: 10 }}
  `('an order counted in $case is saved, not refused for its counts', async ({ changes }) => {
    const answer = await call(standin, 'PUT', `/client/new-order/${UNPAID_ORDER_ID}`, { token, body: editBody(changes) });
    expect(answer.json).toMatchObject({ status: 200 });
    const { work_type: _workType, paper_type: _paperType, ...counts } = changes as Record<string, unknown>;
    expect(orderOf(answer.json)).toMatchObject(counts);
    expect(standin.state.orders.get(UNPAID_ORDER_ID)!.spec).toMatchObject(counts);
  });

  test('a body without previous and difference is malformed; an approval still goes its own way', async () => {
    const { previous: _previous, ...noPrevious } = editBody();
    const malformed = await call(standin, 'PUT', `/client/new-order/${UNPAID_ORDER_ID}`, { token, body: noPrevious });
    expect(malformed.status).toBe(400);
    const approval = await call(standin, 'PUT', `/client/new-order/${UNPAID_ORDER_ID}`, { token, body: { id: UNPAID_ORDER_ID, order_status: 'Approved' } });
    expect(approval.json).toMatchObject({ status: 400 });
  });
});

describe('extra features', () => {
  test('the seeded orders: the repriced one costs 62.50 unchanged, one has 10 paid, the PRO one its sources and slides', async () => {
    const price = async (order: Record<string, unknown>) =>
      (await call(standin, 'POST', '/calculator', { body: { calc_version: 'v1', pname: 'x', order } })).json as { priceFull: number };
    const repriced = { academicLevel: 11, additionalFeatures: [2], deadline: 5, pages: 2, problems: 0, questions: 0, paperType: 90, slides: 1, sources: 0, spacing: 118, subject: 78, workType: 20, writerCategory: { chosenID: 2 }, softcopies: false, speakerNotes: false, software: null, discountData: 301, preferredOrderData: null };
    expect((await price(repriced)).priceFull).toBe(62.5);
    const orders = await call(standin, 'GET', '/client/new-orders', { token });
    const byId = new Map((dig(orders.json, 'data', 'orders') as Record<string, unknown>[]).map((o) => [o.id, o]));
    expect(byId.get(REPRICED_ORDER_ID)).toMatchObject({ price: 50, paid_additional_payments_summary: null });
    expect(byId.get(PAID_MORE_ORDER_ID)).toMatchObject({ price: 50, paid_additional_payments_summary: 10 });
    expect(byId.get(PRO_EXTRAS_ORDER_ID)).toMatchObject({ sources: 5, slides: 4, soft_copies: { enabled: true }, speaker_notes: { enabled: false }, writer_category: { chosen_id: 2 } });
  });

  test('the upsale request is recorded for the customer’s own order; another is refused', async () => {
    const body = { order_id: REPRICED_ORDER_ID, extra_price: '7.50', writer_category: 'TOP writer' };
    const answer = await call(standin, 'POST', '/clients/upsale-send-request', { token, body });
    expect(answer.json).toMatchObject({ status: 200 });
    expect(standin.state.upsaleRequests).toEqual([expect.objectContaining({ orderId: REPRICED_ORDER_ID, body: expect.objectContaining(body) })]);
    const refusedAnswer = await call(standin, 'POST', '/clients/upsale-send-request', { token, body: { ...body, order_id: 100201 } });
    expect(refusedAnswer.json).toMatchObject({ status: 400 });
  });

  test('the writer check of an edit answers like the order form’s', async () => {
    const answer = await call(standin, 'GET', '/client/orders/checkClientOrder?order_id=100102', { token });
    expect(answer.json).toMatchObject({ status: 200, data: { preferredWriterStatus: 3, preferredOrderId: 100102 } });
  });
});
