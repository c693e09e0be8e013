/** Development and test hooks under "/dev/". */
import { type ScaleSeed, applyScaleSeed, scaleCount } from '../data/scale';
import { orderSpec } from '../data/seed';
import { HttpError, type Reply, isRecord } from '../http';
import { maskRecord } from '../requests';
import { type Ctx, type Route, route } from '../router';
import { toWholeNumber } from '../validate';

/**
 * Ids start at 1, so zero and negative numbers are refused along with missing or unreadable ones.
 */
function userIdOf(source: Record<string, unknown>): number {
  const id = toWholeNumber(source.userId);
  if (id === undefined || id <= 0) throw new HttpError(400, 'The userId field is required and must be a whole number.');
  return id;
}

function emit(ctx: Ctx): Reply {
  const body = ctx.bodyRecord();
  const userId = userIdOf(body);
  const name = body.action_name;
  if (typeof name !== 'string' || !name) throw new HttpError(400, 'The action_name field is required.');
  // Tests for the key and not the value, so an event with `action_data: null` can be sent.
  if (!('action_data' in body)) throw new HttpError(400, 'The action_data field is required.');
  // Null counts as not given here and selects gzip, while any other unknown value is refused
  // below.
  const compression = body.compression ?? 'gzip';
  if (compression !== 'gzip' && compression !== 'zlib') {
    throw new HttpError(400, 'The compression field must be "gzip" or "zlib".');
  }
  const result = ctx.services.emit(userId, name, body.action_data, compression);
  return { status: 200, json: { status: 200, data: { event_data: result.eventData, channel: result.channel, delivered: result.delivered } } };
}

/**
 * Sends a payload as it is, for tests of malformed events: `data` (text sent
 * unchanged, or a value sent as JSON), or `event_data` wrapped as {event_data}.
 */
function emitRaw(ctx: Ctx): Reply {
  const body = ctx.bodyRecord();
  const userId = userIdOf(body);
  let payload: unknown;
  // `data` wins when both keys are present. The `in` tests let null, false and empty text through,
  // since odd payloads are what this hook is for.
  if ('data' in body) payload = body.data;
  else if ('event_data' in body) payload = { event_data: body.event_data };
  else throw new HttpError(400, 'Give data or event_data.');
  // An empty or non-text event name is passed on as undefined, not refused.
  const event = typeof body.event === 'string' && body.event ? body.event : undefined;
  const delivered = ctx.services.emitRaw(userId, payload, event);
  return { status: 200, json: { status: 200, data: { delivered } } };
}

function push(ctx: Ctx): Reply {
  const body = ctx.bodyRecord();
  const userId = userIdOf(body);
  // The notification is read leniently: if it is missing or malformed, the title and body become
  // empty text. `data` is strict, and a value that is not a record is a 400.
  const notification = isRecord(body.notification) ? body.notification : {};
  // Only a missing `data` gets the empty default; an explicit null does not.
  const data = body.data === undefined ? {} : body.data;
  if (!isRecord(data)) throw new HttpError(400, 'The data field must be a record.');
  const title = typeof notification.title === 'string' ? notification.title : '';
  const text = typeof notification.body === 'string' ? notification.body : '';
  const result = ctx.services.push(userId, { title, body: text }, data);
  return { status: 200, json: { status: 200, data: result } };
}

function pushList(ctx: Ctx): Reply {
  const userId = toWholeNumber(ctx.query.userId);
  // `after` is exclusive, so a poller can pass the last id it has seen: with after=5 it gets
  // messages from id 6 on. Without `userId` the messages of all customers are listed.
  const after = toWholeNumber(ctx.query.after) ?? 0;
  const messages = ctx.services.state.pushMessages.filter(
    (m) => (userId === undefined || m.userId === userId) && m.id > after,
  );
  return { status: 200, json: { status: 200, data: { messages } } };
}

function pushClear(ctx: Ctx): Reply {
  // Puts a new array in place of the old one, so code must read the list through `state` each time
  // and not hold on to an earlier reference.
  ctx.services.state.pushMessages = [];
  return { status: 200, json: { status: 200, data: {} } };
}

function requestList(ctx: Ctx): Reply {
  const records = ctx.services.requests.list(ctx.query.prefix ?? '', ctx.query.method);
  // Only the exact text "1" turns masking off; unmasked=true still gives masked records.
  const unmasked = ctx.query.unmasked === '1';
  return {
    status: 200,
    json: { status: 200, data: { requests: unmasked ? records : records.map(maskRecord) } },
  };
}

function requestClear(ctx: Ctx): Reply {
  ctx.services.requests.clear();
  return { status: 200, json: { status: 200, data: {} } };
}

function events(ctx: Ctx): Reply {
  return { status: 200, json: { status: 200, data: { events: ctx.services.state.emitted } } };
}

/** Makes a token (or every token of a customer) expire now; it stays refreshable. */
function expireTokens(ctx: Ctx): Reply {
  const body = ctx.bodyRecord();
  const tokens = ctx.services.state.tokens;
  // A token in the body takes precedence, and `userId` is then not read. An unknown token is a
  // 404; for a customer the answer gives the number of tokens expired.
  if (typeof body.token === 'string') {
    if (!tokens.expire(body.token)) throw new HttpError(404, 'Unknown token.');
    return { status: 200, json: { status: 200, data: { expired: 1 } } };
  }
  const expired = tokens.expireUser(userIdOf(body));
  return { status: 200, json: { status: 200, data: { expired } } };
}

/** The next answers of a path fail, arrive late or never arrive (see standin/faults.ts). */
function addFault(ctx: Ctx): Reply {
  // The handler does no checks of its own: the body goes straight to `faults.add`, and the
  // resulting rule is returned so the caller can see what was registered.
  const rule = ctx.services.faults.add(ctx.bodyRecord());
  return { status: 200, json: { status: 200, data: { rule } } };
}

function listFaults(ctx: Ctx): Reply {
  return { status: 200, json: { status: 200, data: { rules: ctx.services.faults.list() } } };
}

function clearFaults(ctx: Ctx): Reply {
  ctx.services.faults.clear();
  return { status: 200, json: { status: 200, data: {} } };
}

/**
 * `giveOrder` treats each of these as paid except "Waiting for payment". Another unpaid status
 * would need a change to its `paid` test as well as an entry here.
 */
const ORDER_STATUSES_GIVEN = ['In progress', 'Delivered', 'Approved', 'Waiting for payment'];

/**
 * Gives a customer an order (paid and in progress unless told otherwise) and tells
 * their app with ORDER_PLACED, as the service does for an order placed elsewhere.
 */
function giveOrder(ctx: Ctx): Reply {
  const body = ctx.bodyRecord();
  const userId = userIdOf(body);
  const { state } = ctx.services;
  // Checked before `nextId` is called, so a request for an unknown customer uses up no order id.
  if (!state.accountById(userId)) throw new HttpError(404, 'Unknown customer.');
  // Only a missing status gets the default; null fails the test below and is refused.
  const status = body.status === undefined ? 'In progress' : body.status;
  if (typeof status !== 'string' || !ORDER_STATUSES_GIVEN.includes(status)) {
    throw new HttpError(400, `The status field must be one of: ${ORDER_STATUSES_GIVEN.join(', ')}.`);
  }
  // Decides the writer category too: "Delivered" gives a paid order with category 1, "Waiting for
  // payment" an unpaid one with null.
  const paid = status !== 'Waiting for payment';
  const spec = orderSpec({
    id: state.nextId('order'),
    userId,
    topic: typeof body.topic === 'string' && body.topic ? body.topic : 'An order given by the stand-in',
    status,
    paid,
    price: 30,
    writerCategory: paid ? 1 : null,
    createdAt: new Date(),
  });
  const stored = { spec };
  // Stored before the event goes out, so an app that reacts to ORDER_PLACED by asking for its
  // orders can already find this one.
  state.orders.set(spec.id, stored);
  const order = state.orderData(stored);
  // The event carries the same order data as the answer below, so a test can compare what the app
  // received with what the hook returned.
  const result = ctx.services.emit(userId, 'ORDER_PLACED', order);
  return { status: 200, json: { status: 200, data: { order, delivered: result.delivered } } };
}

/** Sizes the seeded customer now: orders, and messages and files of the chat order. */
function scale(ctx: Ctx): Reply {
  const body = ctx.bodyRecord();
  const seed: ScaleSeed = {};
  for (const name of ['orders', 'messages', 'files'] as const) {
    try {
      seed[name] = scaleCount(body[name], name);
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
  }
  applyScaleSeed(ctx.services.state, seed);
  return { status: 200, json: { status: 200, data: { scale: seed } } };
}

/**
 * The request log and the fault rules are held outside `state`, so `state.reset()` alone would
 * leave them in place for the next test.
 */
function reset(ctx: Ctx): Reply {
  ctx.services.state.reset();
  ctx.services.requests.clear();
  ctx.services.faults.clear();
  return { status: 200, json: { status: 200, data: {} } };
}

export const devRoutes: Route[] = [
  route('POST', '/dev/emit', emit),
  route('POST', '/dev/emit-raw', emitRaw),
  route('POST', '/dev/push', push),
  route('GET', '/dev/push', pushList),
  route('DELETE', '/dev/push', pushClear),
  route('GET', '/dev/requests', requestList),
  route('DELETE', '/dev/requests', requestClear),
  route('GET', '/dev/events', events),
  route('POST', '/dev/tokens/expire', expireTokens),
  route('POST', '/dev/fail', addFault),
  route('GET', '/dev/fail', listFaults),
  route('DELETE', '/dev/fail', clearFaults),
  route('POST', '/dev/orders', giveOrder),
  route('POST', '/dev/scale', scale),
  route('POST', '/dev/reset', reset),
];
