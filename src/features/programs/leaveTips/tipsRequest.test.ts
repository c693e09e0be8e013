/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import { startLocalServer, waitFor, type Reply } from '@/testing/localServer';

import { tipsRequestBody } from './getLeaveTipsPayment';
import { initialState } from './reducer';
import { tipAmountsOf } from './selectors';
import type { LeaveTipsSliceState } from './types';

/**
 * The merge is shallow, so a changed check box has to be given whole, title included.
 */
const form = (changes: Partial<LeaveTipsSliceState>): LeaveTipsSliceState => ({ ...initialState, ...changes });
const support = { title: 'Support manager', active: true };
const writer = { title: 'Writer', active: true };

// The three numbers are the support amount, the writer amount and the total. With both own-amount
// switches on, 7 and 40 give 47 and the presets are ignored. In the last row the support manager's
// 90 stays in the form but adds 0, leaving the writer's 25.
test.each<[string, Partial<LeaveTipsSliceState>, [number, number, number]]>([
  ['nothing ticked', {}, [0, 0, 0]],
  ['the support manager alone, first opening: the middle preset', { supportCheckBoxes: support }, [20, 0, 20]],
  ['presets $25 and $10', { supportCheckBoxes: support, writerCheckBoxes: writer, supportManagerTipsAmount: 25, writerTipsAmount: 10 }, [25, 10, 35]],
  ['own amounts instead of presets', { supportCheckBoxes: support, writerCheckBoxes: writer, supportManagerCustomTips: true, customTipsValue: 7, writerCustomTips: true, writerCustomTipsValue: 40 }, [7, 40, 47]],
  ['an own amount emptied to 0', { supportCheckBoxes: support, supportManagerCustomTips: true, customTipsValue: 0 }, [0, 0, 0]],
  ['an unticked block keeps its choice but counts 0', { writerCheckBoxes: writer, supportManagerCustomTips: true, customTipsValue: 90, writerTipsAmount: 25 }, [0, 25, 25]],
])('%s', (_name, changes, [supportAmount, writerAmount, total]) => {
  expect(tipAmountsOf(form(changes))).toEqual({ supportAmount, writerAmount, total });
});

// Both forms of the whole team have to reach the server as [1]; named agents pass unchanged.
test.each([
  ['named agents', [12, 31], [12, 31]],
  ['the whole team as an empty list goes as 1 alone', [], [1]],
  ['the whole team as 1', [1], [1]],
])('the request body: %s', (_name, ids, sent) => {
  expect(tipsRequestBody(4217, 100101, 0, 10, ids)).toEqual({
    user_id: 4217,
    order_id: 100101,
    support_amount: 0,
    writer_amount: 10,
    selected_support_ids: sent,
  });
});

describe('getLeaveTipsPayment', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  // Read when a request arrives, not when the server starts, so each test sets it before calling
  // `send`.
  let reply: Reply;
  // A server per test: a request one test leaves behind never reaches another's record.
  beforeEach(async () => {
    server = await startLocalServer(() => reply);
  });
  afterEach(() => server.close());

  // The order matters: the address is set first, then the module registry is emptied, and only
  // then are the store and the actions required, so that they load with this test's server
  // address. Both come from the same fresh registry and so share their modules.
  function send(leaveTips: Partial<LeaveTipsSliceState> = {}) {
    process.env.EXPO_PUBLIC_API_URL = server.url;
    jest.resetModules();
    const { createProgramsStore } = require('../testing/programsStore') as typeof import('../testing/programsStore');
    const { getLeaveTipsPayment } = require('./actions') as typeof import('./actions');
    const h = createProgramsStore({ leaveTips });
    h.store.dispatch(getLeaveTipsPayment(4217, 100101, 25, 10, []));
    return h;
  }

  test('the answer\'s data is kept; the form stays as it was', async () => {
    reply = { body: { status: 200, data: { tip_id: 9, amount: 35 }, errors: [] } };
    const h = send({ supportCheckBoxes: support });
    // The dispatch returns before the answer arrives, so the test waits for the action that
    // follows it.
    await waitFor(() => h.types().includes('SET_LEAVE_TIPS_PAYMENT'));
    // `app_id` is not part of `tipsRequestBody`; it is added further along the request path. The
    // empty agent list passed by `send` arrives as [1].
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/client/tips',
      body: { app_id: 4, user_id: 4217, order_id: 100101, support_amount: 25, writer_amount: 10, selected_support_ids: [1] },
    });
    expect(h.leaveTips()).toMatchObject({ leaveTipsPayment: { tip_id: 9, amount: 35 }, supportCheckBoxes: support });
  });

  // The 422 answer leads to `failCb`, whose reset unticks the block and leaves the agent list
  // empty, not at the initial [1].
  test('a refusal resets the form', async () => {
    reply = { status: 422, body: { errors: ['Too much.'] } };
    const h = send({ supportCheckBoxes: support, selectedSupportIds: [12] });
    await waitFor(() => h.types().includes('RESET_LEAVE_TIPS_ON_ERROR'));
    expect(h.leaveTips()).toMatchObject({ supportCheckBoxes: { active: false }, selectedSupportIds: [] });
  });
});
