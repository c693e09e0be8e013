/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { afterPendingRequests, startLocalServer, waitFor, type Reply } from '@/testing/localServer';

import type { ImportantNotices } from './types';

// Jest lifts this call above the imports, and the factory stays registered through
// `jest.resetModules()`, so the modules `setUp` requires afresh get the stub as well.
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

let server: Awaited<ReturnType<typeof startLocalServer>>;
/**
 * What the server answers with. The callback below reads the variable when it is called, so a case
 * may set it after `beforeEach` has started the server, but must do so before it dispatches.
 */
let reply: Reply;
beforeEach(async () => {
  server = await startLocalServer(() => reply);
});
afterEach(() => server.close());

/** The app's request helper and the notices slice on a store, loaded against the local server. */
function setUp() {
  process.env.EXPO_PUBLIC_API_URL = server.url;
  // Each case has its own server. Without this reset, the second case would be handed the modules
  // cached by the first, loaded while the variable still held the first server's address.
  jest.resetModules();
  const { bindStore } = require('@/services/storeAccess') as typeof import('@/services/storeAccess');
  const app = require('@/store/app/reducer') as typeof import('@/store/app/reducer');
  const notices = require('./reducer') as typeof import('./reducer');
  const actions = require('./actions') as typeof import('./actions');
  // The initial kinds plus one advertising notice, so that a kind missing from an answer has
  // something to keep. This very object goes into the store, which lets the cases tell "untouched"
  // from "replaced" by reference.
  const held: ImportantNotices = {
    ...notices.initialState.notices,
    advertising: { behavior: 'parallel', weight: 1, notices: [{ id: 7, title: 'Held', weight: 1 }] },
  };
  const store = createStore(
    combineReducers({ app: app.default, importantNotices: notices.default }),
    { app: { ...app.initialState, isNetworkConnected: true }, importantNotices: { notices: held } },
    applyMiddleware(thunk),
  );
  bindStore(store as never);
  return { store, actions, held };
}

/**
 * The creators pass this whole body to `noticesOfAnswer`, which looks for the kinds under
 * `data.notices`.
 */
const answer = (notices: unknown): Reply => ({ body: { status: 200, data: { notices }, errors: [] } });
const deliver = (id: unknown, order_deliver_created_at: string) => ({ id, order_id: 100140, order_deliver_created_at });

describe('the notices of an answer', () => {
  // The expected state is a function because `held` exists only once `setUp` has run, after the
  // table is built. Ids are judged by type, not truthiness: of the six entries in the second case,
  // "d-3" and 0 stay. In the third, `deliver` is a text and keeps its held group, while `survey`
  // keeps weight 4 and gets an empty list.
  test.each<[string, Reply, (held: ImportantNotices) => Record<string, unknown>]>([
    [
      'each kind replaces its namesake, its list in the server\u2019s order; the other kinds stay',
      answer({
        deliver: {
          behavior: 'parallel',
          weight: 2,
          notices: [deliver(2, '2024-02-03 10:00:00'), deliver(1, '2024-02-01 10:00:00')],
        },
      }),
      (held) => ({
        ...held,
        deliver: { behavior: 'parallel', weight: 2, notices: [deliver(2, '2024-02-03 10:00:00'), deliver(1, '2024-02-01 10:00:00')] },
      }),
    ],
    [
      'a notice without an id, or with an id of no shape, is left out',
      answer({
        deliver: {
          behavior: 'serial',
          weight: 2,
          notices: [{ order_id: 1 }, deliver(null, 'x'), deliver({ n: 1 }, 'x'), 'text', deliver('d-3', '2024-02-01 10:00:00'), deliver(0, 'y')],
        },
      }),
      (held) => ({ ...held, deliver: { behavior: 'serial', weight: 2, notices: [deliver('d-3', '2024-02-01 10:00:00'), deliver(0, 'y')] } }),
    ],
    [
      'a kind named like a member of every object is not stored; a kind of no shape neither',
      {
        // Written by hand: a JSON text is the only way "__proto__" arrives as a key.
        text: '{"status":200,"data":{"notices":{"constructor":{"notices":[{"id":1}]},"toString":{"notices":[{"id":2}]},"__proto__":{"notices":[{"id":3}]},"hasOwnProperty":{"notices":[]},"deliver":"none","survey":{"weight":4,"notices":"x"}}}}',
      },
      (held) => ({ ...held, survey: { weight: 4, notices: [] } }),
    ],
  ])('%s', async (_case, given, expected) => {
    reply = given;
    const { store, actions, held } = setUp();
    store.dispatch(actions.getImportantNotices() as never);
    await waitFor(() => store.getState().importantNotices.notices !== held);
    const { notices } = store.getState().importantNotices;
    expect(notices).toEqual(expected(held));
    // `toEqual` overlooks keys whose value is undefined, so the key lists are compared too, sorted
    // because their order does not matter.
    expect(Object.keys(notices).sort()).toEqual(Object.keys(expected(held)).sort());
    // Assigning to "__proto__" on a plain object swaps its prototype and adds no key, which the
    // list of keys would not show.
    expect(Object.getPrototypeOf(notices)).toBe(Object.prototype);
    expect(Object.hasOwn(notices, 'constructor')).toBe(false);
  });

  test.each<[string, Reply]>([
    ['no notices record', { body: { status: 200, data: {} } }],
    ['notices that are a list', answer([{ id: 1 }])],
    ['a body that is not JSON', { text: 'maintenance' }],
    ['an error answer', { status: 500, body: { status: 500, errors: ['down'] } }],
  ])('%s: the held notices stay', async (_case, given) => {
    reply = given;
    const { store, actions, held } = setUp();
    store.dispatch(actions.getImportantNotices() as never);
    // No state change will come to wait for here, so the request's arrival is the first sign that
    // the load is under way.
    await waitFor(() => server.requests.length === 1);
    // Required after `setUp`, this is the same module instance the creators use; one imported at
    // the top of the file would be another.
    await afterPendingRequests(require('@/services/api'));
    expect(store.getState().importantNotices.notices).toBe(held);
  });
});
