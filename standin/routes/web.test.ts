/*
 * Runs the payment pages, the site pages and a few neighbouring services against one server over
 * real HTTP. The server is shared by all tests, so its state is reset and a new token is fetched
 * before each one. Payment tests open or submit a page built by payPath and then look at three
 * places: the HTML, the server's state read directly, and the events it sent. Refusals are also
 * checked for leaving no payment behind.
 */
import {
  call,
  decodeActionData,
  realtimeClient,
  signIn,
  startStandin,
  subscribe,
  waitFor,
} from '../testing';
import { OTHER_CUSTOMER, OTHER_CUSTOMER_ORDER_ID, SEEDED_CUSTOMER, UNPAID_ORDER_ID } from '../data/seed';
import { FRONT_END_EVENT, type Standin } from '../server';

let standin: Standin;
let token: string;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  // The reset comes first so that the token belongs to the fresh state. It also empties the
  // payments and emitted events, which later tests expect to start from nothing.
  standin.state.reset();
  token = await signIn(standin);
});

/**
 * An empty amount leaves out the last segment: payPath('tips', 100140, 'cc', '10') gives
 * /api/tips/100140/pay/cc/10, while an order's path ends at the method.
 */
const payPath = (entity: string, id: number | string, method = 'bitpay', amount = '') =>
  `/api/${entity}/${id}/pay/${method}${amount ? `/${amount}` : ''}`;

/**
 * Submits the way the page's form does, with the token in a URL-encoded body instead of the query,
 * and so covers another way of reading the token than the GET requests do.
 */
async function pay(path: string, payToken: string): Promise<{ status: number; html: string }> {
  const answer = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token: payToken, k: '0.5' }).toString(),
  });
  return { status: answer.status, html: await answer.text() };
}

describe('payment page', () => {
  test('shows the order with a Pay button; Pay marks it paid and tells the customer’s app', async () => {
    const pusher = realtimeClient(standin, token);
    try {
      // The subscription is awaited and the handler bound before the payment, since an event sent
      // earlier would be missed and the wait below would run out.
      const { channel } = await subscribe(pusher, `presence-user-id-${SEEDED_CUSTOMER.id}`);
      const events: { event_data: { action_name: string; action_data: string } }[] = [];
      channel.bind(FRONT_END_EVENT, (data: (typeof events)[number]) => events.push(data));

      const page = await call(standin, 'GET', `${payPath('orders', UNPAID_ORDER_ID)}?token=${token}&k=0.123`);
      expect(page.status).toBe(200);
      expect(page.text).toContain(`Order #${UNPAID_ORDER_ID}`);
      expect(page.text).toContain('<button type="submit" id="pay">Pay</button>');
      expect(page.text).toContain('$33.00');

      const done = await pay(payPath('orders', UNPAID_ORDER_ID), token);
      expect(done.status).toBe(200);
      expect(done.html).toContain('Payment complete');
      expect(standin.state.orders.get(UNPAID_ORDER_ID)?.spec).toMatchObject({ paid: true, status: 'In progress' });

      // The paid order's new state, as the order screen holds it, then the payment's result.
      await waitFor(() => events.length === 2);
      // The order of the two is part of the contract: the app gets the order's new state before
      // the payment's result.
      expect(events.map((event) => event.event_data.action_name)).toEqual(['ORDER_UPDATED', 'NEW_PAYMENT_STATUS_CHANGED']);
      expect(decodeActionData(events[0].event_data.action_data)).toMatchObject({
        id: UNPAID_ORDER_ID,
        status_view: 'In progress',
        payment_status: 'Paid',
      });
      // toEqual compares the whole payload, so an extra field fails too. The transaction id is
      // random and is therefore taken from the stored payment.
      expect(decodeActionData(events[1].event_data.action_data)).toEqual({
        paymentStatus: 'success',
        orderID: UNPAID_ORDER_ID,
        paymentAmount: 33,
        content: { title: 'Payment successful.', subtitle: `Order #${UNPAID_ORDER_ID} is now in progress.` },
        paymentEntity: { discount: null },
        transactionId: standin.state.payments[0].transactionId,
        paymentEntityType: 'order',
        isRebill: false,
      });

      const orders = await call(standin, 'GET', '/client/new-orders', { token });
      expect(orders.text).toContain(`"id":${UNPAID_ORDER_ID}`);
      expect(standin.state.ordersOf(SEEDED_CUSTOMER.id)[0]).toMatchObject({ state: 'current', payment_status: 'Paid' });
      // A paid order cannot be paid twice.
      expect((await pay(payPath('orders', UNPAID_ORDER_ID), token)).status).toBe(409);
    } finally {
      // Runs even when an expectation fails, so that the client does not stay connected to the
      // server the other tests share.
      pusher.disconnect();
    }
  });

  // The two parts add up to the tip's total, and that total has to be the amount in the payment
  // path: 4 and 6 are paid at /10.
  const registerTip = (support: number, writer: number, orderId = 100140) =>
    call(standin, 'POST', '/client/tips', {
      token,
      body: { user_id: SEEDED_CUSTOMER.id, order_id: orderId, support_amount: support, writer_amount: writer, selected_support_ids: [1] },
    });

  test('a registered tip is paid with its amount, once, and reported as a tip', async () => {
    expect((await registerTip(4, 6)).status).toBe(200);
    const done = await pay(payPath('tips', 100140, 'cc', '10'), token);
    expect(done.html).toContain('Payment complete');
    // A tip sends no ORDER_UPDATED, so the payment result is the first event. Its data is JSON
    // text with action_data encoded once more inside, hence the two steps of decoding.
    const sent = standin.state.emitted[0];
    const payload = JSON.parse(sent.data) as { event_data: { action_data: string } };
    expect(decodeActionData(payload.event_data.action_data)).toMatchObject({
      orderID: 100140,
      paymentAmount: 10,
      paymentEntityType: 'tip',
    });
    expect(standin.state.payments).toMatchObject([{ entity: 'tips', orderId: 100140, amount: 10, method: 'cc' }]);
    expect(standin.state.tips).toMatchObject([{ orderId: 100140, amount: 10, paid: true }]);
    // Paid once: the same page now has nothing to pay.
    expect((await pay(payPath('tips', 100140, 'cc', '10'), token)).status).toBe(404);
  });

  // Each case makes the lookup for order 100140 and amount 10 fail differently: no tip at all, a
  // total of 20, or a tip of 10 on order 100101.
  test.each([
    ['never registered', async () => undefined],
    ['registered with another total', async () => void (await registerTip(20, 0))],
    ['registered for another order', async () => void (await registerTip(4, 6, 100101))],
  ])('a tip %s has no payment page', async (_name, before) => {
    await before();
    const page = await call(standin, 'GET', `${payPath('tips', 100140, 'cc', '10')}?token=${token}&k=1`);
    expect(page.status).toBe(404);
    expect(page.text).toContain('No tip of this amount was registered for this order.');
    // The POST is tried as well, because a client can submit without ever opening the page.
    expect((await pay(payPath('tips', 100140, 'cc', '10'), token)).status).toBe(404);
    expect(standin.state.payments).toEqual([]);
  });

  // Paths and tokens are functions because the table is built before beforeEach has signed in; a
  // plain token value here would be undefined. The amount 1e9 is a number to JavaScript but fails
  // the digits-only pattern, and a tip has no price to fall back on, so both are 400.
  test.each([
    ['an unknown token', () => payPath('orders', UNPAID_ORDER_ID), () => 'qv_not_issued', 401],
    ['another customer’s order', () => payPath('orders', OTHER_CUSTOMER_ORDER_ID), () => token, 404],
    ['an unknown method', () => payPath('orders', UNPAID_ORDER_ID, 'paypal'), () => token, 404],
    ['an unknown entity', () => payPath('wallets', UNPAID_ORDER_ID), () => token, 404],
    ['a malformed amount', () => payPath('tips', 100140, 'cc', '1e9'), () => token, 400],
    ['a tip without an amount', () => payPath('tips', 100140, 'cc'), () => token, 400],
  ])('%s is refused and nothing is paid', async (_label, path, tokenOf, status) => {
    // Page and button have to refuse with the same status, since both go through the same check.
    const page = await call(standin, 'GET', `${path()}?token=${tokenOf()}&k=1`);
    expect(page.status).toBe(status);
    expect((await pay(path(), tokenOf())).status).toBe(status);
    expect(standin.state.payments).toEqual([]);
    expect(standin.state.emitted).toEqual([]);
  });

  test('an expired token shows the session page', async () => {
    // Unlike the unknown token above, this one was issued and then expired in the state; the
    // answer is a 401 in both cases.
    standin.state.tokens.expire(token);
    const page = await call(standin, 'GET', `${payPath('orders', UNPAID_ORDER_ID)}?token=${token}`);
    expect(page.status).toBe(401);
    expect(page.text).toContain('Session expired');
  });

  test('outside text is escaped in the page', async () => {
    const order = standin.state.orders.get(UNPAID_ORDER_ID);
    // Two sources of outside text are covered: the topic, written straight into the state, and k
    // from the query, whose quote would otherwise end the value attribute.
    if (order) order.spec.topic = '<script>alert(1)</script>';
    const page = await call(standin, 'GET', `${payPath('orders', UNPAID_ORDER_ID)}?token=${token}&k="><b>`);
    expect(page.text).not.toContain('<script>alert');
    expect(page.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(page.text).toContain('value="&quot;&gt;&lt;b&gt;"');
  });
});

describe('site pages', () => {
  test.each(['/terms-and-conditions', '/moneyback-guarantee', '/privacy-policy'])(
    '%s has a header#header and a footer for the app to hide',
    async (path) => {
      const page = await call(standin, 'GET', path);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      // The class [\s\S] also matches line breaks, so the header and the footer may be any
      // distance apart, but the header has to come first.
      expect(page.text).toMatch(/<header id="header">[\s\S]*<footer>/);
    },
  );

  test('the live-chat page shows the query it got, escaped', async () => {
    // The last parameter arrives as %3Cb%3E, is decoded to a tag by the server and has to come
    // back as entities.
    const page = await call(
      standin,
      'GET',
      '/essays-api/livechat?groupId=178&visitorId=lc-visitor-4217&account_deleting_request=true&x=%3Cb%3E',
      { headers: { authorization: 'Bearer some.essays.token' } },
    );
    expect(page.text).toContain('<span id="group-id">178</span>');
    expect(page.text).toContain('<span id="visitor-id">lc-visitor-4217</span>');
    expect(page.text).toContain('<td>account_deleting_request</td><td>true</td>');
    expect(page.text).toContain('<td>x</td><td>&lt;b&gt;</td>');
    expect(page.text).toContain('Signed request');
  });
});

describe('other services', () => {
  test('the bootstrap data is the app’s built-in copy', async () => {
    const answer = await call(standin, 'GET', '/v2/bootstrap-data/quorvane.com.json?app_id=4');
    expect(answer.status).toBe(200);
    // The round trip through JSON puts the state into the form an HTTP answer has, for example
    // without undefined fields, so that toEqual compares like with like.
    expect(answer.json).toEqual(JSON.parse(JSON.stringify(standin.state.bootstrap)));
    expect((await call(standin, 'GET', '/v2/bootstrap-data/quorvane.com')).status).toBe(404);
  });

  test('the CDN trace answers key=value lines with ip and loc', async () => {
    const answer = await call(standin, 'GET', '/cdn-cgi/trace');
    // Each line becomes a key and value pair. Only ip and loc are compared, so further lines do
    // not matter.
    const record = Object.fromEntries(answer.text.trim().split('\n').map((line) => line.split('=')));
    expect(record).toMatchObject({ ip: '127.0.0.1', loc: 'US' });
  });

  test.each([
    ['a well-formed bearer', 'Bearer eyJhbGciOi.J9.abc', 201],
    ['no bearer', undefined, 401],
    ['a malformed bearer', 'Bearer has spaces in it', 401],
  ])('the attribution log with %s', async (_label, authorization, status) => {
    const answer = await call(standin, 'POST', '/essays-api/logs?app_id=4', {
      headers: authorization ? { authorization } : {},
      body: { measurement: 'AppsFlyer', appId: 4, attrData: { af_status: 'Organic' } },
    });
    expect(answer.status).toBe(status);
    // A refused request must not be logged. The list starts empty because of the reset before each
    // test.
    expect(standin.state.attributionLogs).toHaveLength(status === 201 ? 1 : 0);
  });

  test('the other customer’s token pays only the other customer’s orders', async () => {
    // This token is valid, so the 404 comes from the owner check and not from the sign-in.
    const other = await signIn(standin, OTHER_CUSTOMER.email, OTHER_CUSTOMER.password);
    expect((await pay(payPath('orders', UNPAID_ORDER_ID), other)).status).toBe(404);
  });
});
