// Real-time decode through the action chain (Base64 → inflate → text → JSON → action →
// reduce) against raw inflate + JSON.parse of the same bytes. Prints one JSON line.
import zlib from 'node:zlib';

import { inflate } from 'pako';
import { applyMiddleware, combineReducers, createStore } from 'redux';

import { DEFAULT_ORDER_DATA } from '@/config/constants';
import ordersList from '@/features/orders/ordersList/reducer';
import { buildOrdersListData } from '@/features/orders/ordersList/sortOrders';
import { eventDecoderMiddleware } from '@/store/eventDecoderMiddleware';

const WORDS = 'essay thesis draft source outline revision chapter citation writer deadline ünïcode 日本 review'.split(' ');

/** An order padded with varied text to about `size` bytes of JSON. */
function orderOfSize(size: number, id: number) {
  let seed = id;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const order: Record<string, unknown> = { ...DEFAULT_ORDER_DATA, id, state: 'current', payment_status: 'Paid' };
  const notes: string[] = [];
  while (Buffer.byteLength(JSON.stringify({ ...order, notes })) < size) {
    notes.push(Array.from({ length: 8 }, () => WORDS[Math.floor(random() * WORDS.length)]).join(' ') + ` ${Math.floor(random() * 1e6)}`);
  }
  return { ...order, notes };
}

function timePerCall(run: () => void, budgetMs = 150): number {
  for (let i = 0; i < 20; i += 1) run();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < budgetMs) {
    for (let i = 0; i < 10; i += 1) run();
    calls += 10;
    elapsed = performance.now() - start;
  }
  return elapsed / calls;
}

const results: Record<string, { bytes: number; ratio: number; chainUs: number; rawUs: number }> = {};
for (const size of [1300, 50_000]) {
  const order = orderOfSize(size, 7);
  const json = JSON.stringify(order);
  const compressed = zlib.deflateSync(Buffer.from(json, 'utf8'));
  const base64 = compressed.toString('base64');
  const bytes = new Uint8Array(compressed);
  const held = [1, 2, 3, 7, 9].map((id) => ({ ...DEFAULT_ORDER_DATA, id, state: 'current', payment_status: 'Paid' }));
  const store = createStore(
    combineReducers({ ordersList }),
    { ordersList: { ...buildOrdersListData(held as never), isLoadingOrders: false } } as never,
    applyMiddleware(eventDecoderMiddleware),
  );
  const event = {
    type: 'REALTIME_EVENT_RECEIVED',
    data: { channel: 'private-customer', event_data: { action_name: 'ORDER_UPDATED', format: 'gzip', action_data: base64 } },
  };
  store.dispatch(event as never);
  if ((store.getState() as { ordersList: { orders: { notes?: unknown }[] } }).ordersList.orders.every((o) => !o.notes)) {
    throw new Error('the event did not reach the reducer');
  }
  let sink: unknown;
  const raw: number[] = [];
  const chain: number[] = [];
  // Interleaved rounds, medians: a busy machine slows both alike.
  for (let round = 0; round < 7; round += 1) {
    raw.push(1000 * timePerCall(() => {
      sink = JSON.parse(inflate(bytes, { toText: true }));
    }));
    chain.push(1000 * timePerCall(() => {
      store.dispatch(event as never);
    }));
  }
  void sink;
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
  const [rawUs, chainUs] = [median(raw), median(chain)];
  const jsonBytes = Buffer.byteLength(json);
  results[`${(jsonBytes / 1000).toFixed(1)} KB`] = { bytes: jsonBytes, ratio: rawUs / chainUs, chainUs, rawUs };
}
console.log(JSON.stringify(results));
