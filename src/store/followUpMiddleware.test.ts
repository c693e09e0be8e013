import zlib from 'zlib';
import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { eventDecoderMiddleware } from './eventDecoderMiddleware';
import { createFollowUpMiddleware, joinFollowUps, type FollowUps } from './followUpMiddleware';

/** A counter store whose reducers count every action, with the app's chain of middleware. */
function storeWith(followUps: FollowUps) {
  const counting = (state: number = 0) => state + 1;
  return createStore(counting, applyMiddleware(thunk, eventDecoderMiddleware, createFollowUpMiddleware(followUps)));
}

const gzipEvent = (action_name: string, data: unknown) => ({
  type: 'REALTIME_EVENT_RECEIVED',
  data: {
    channel: 'c',
    event_data: {
      action_name,
      format: 'gzip',
      action_data: zlib.deflateSync(Buffer.from(JSON.stringify(data), 'utf8')).toString('base64'),
    },
  },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('follow-ups after the reducers', () => {
  test('run on the next tick, with the state the reducers left, and may dispatch', () => {
    const seen: [string, number][] = [];
    const store = storeWith({
      PING: (action, api) => {
        seen.push([String(action.type), api.getState() as unknown as number]);
        api.dispatch({ type: 'PONG' });
      },
    });
    const before = store.getState();
    store.dispatch({ type: 'PING' });
    expect(store.getState()).toBe(before + 1);
    expect(seen).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(seen).toEqual([['PING', before + 1]]);
    expect(store.getState()).toBe(before + 2);
  });

  test('a real-time event reaches the follow-up of its decoded name, with its decoded data', () => {
    const seen: unknown[] = [];
    const store = storeWith({ MESSAGE_RECEIVED: (action) => seen.push((action.data as { event_data: unknown }).event_data) });
    store.dispatch(gzipEvent('MESSAGE_RECEIVED', { id: 7 }));
    jest.runOnlyPendingTimers();
    expect(seen).toEqual([{ action_name: 'MESSAGE_RECEIVED', format: 'object', action_data: { id: 7 } }]);
  });

  test.each<[string, UnknownAction]>([
    ['another type', { type: 'OTHER' }],
    ['a name every object has', { type: 'toString' }],
    ['an event that does not decode', { type: 'REALTIME_EVENT_RECEIVED', data: { event_data: { action_name: 'MESSAGE_RECEIVED', format: 'gzip', action_data: '%%' } } }],
  ])('nothing runs for %s', (_name, action) => {
    // The event that does not decode is told dropped on the development console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const followUp = jest.fn();
    const store = storeWith({ MESSAGE_RECEIVED: followUp, OTHER_TYPE: followUp });
    store.dispatch(action);
    jest.runOnlyPendingTimers();
    expect(followUp).not.toHaveBeenCalled();
    expect(warn.mock.calls.length).toBe(action.type === 'REALTIME_EVENT_RECEIVED' ? 1 : 0);
    warn.mockRestore();
  });

  test('a follow-up that throws leaves the dispatch and the next follow-up alone', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const after = jest.fn();
    const store = storeWith(
      joinFollowUps(
        { PING: () => { throw new Error('boom'); } },
        { PONG: after },
      ),
    );
    expect(() => store.dispatch({ type: 'PING' })).not.toThrow();
    store.dispatch({ type: 'PONG' });
    jest.runOnlyPendingTimers();
    expect(after).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('joined tables run both follow-ups of one type, in table order', () => {
    const order: string[] = [];
    const store = storeWith(joinFollowUps({ PING: () => order.push('first') }, { PING: () => order.push('second') }));
    store.dispatch({ type: 'PING' });
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['first', 'second']);
  });
});
