import { applyMiddleware, compose, createStore, type StoreEnhancer, type UnknownAction } from 'redux';

import { encodeEventData } from '../../standin/eventData';

import { eventDecoderMiddleware } from './eventDecoderMiddleware';
import { frameBatchedEvents } from './frameBatching';

const event = (data: unknown) => ({ type: 'REALTIME', data: { event_data: encodeEventData('ORDER_DELETED', data) } });

/** A store that counts ORDER_DELETED events and other actions, its frames run by hand. */
function storeWithFrames() {
  const frames: (() => void)[] = [];
  const reducer = (state = { events: 0, others: 0 }, action: UnknownAction) => {
    if (action.type === 'ORDER_DELETED') return { ...state, events: state.events + 1 };
    if (action.type === 'OTHER') return { ...state, others: state.others + 1 };
    return state;
  };
  const store = createStore(
    reducer,
    compose(applyMiddleware(eventDecoderMiddleware), frameBatchedEvents((run) => frames.push(run))) as StoreEnhancer,
  );
  const heard: number[] = [];
  store.subscribe(() => heard.push(store.getState().events));
  const runFrame = () => frames.splice(0).forEach((run) => run());
  return { store, heard, runFrame, frames };
}

test('events change the state at once; the subscribers hear of a burst once, at the next frame', () => {
  const { store, heard, runFrame, frames } = storeWithFrames();
  for (let i = 0; i < 5; i += 1) store.dispatch(event({ order_id: i + 1 }));
  expect(store.getState().events).toBe(5);
  expect(heard).toEqual([]);
  expect(frames).toHaveLength(1);
  runFrame();
  expect(heard).toEqual([5]);
  runFrame();
  expect(heard).toEqual([5]);
});

test('another action tells the subscribers at once, the events before it included; the frame then adds nothing', () => {
  const { store, heard, runFrame } = storeWithFrames();
  store.dispatch(event({ order_id: 1 }));
  store.dispatch({ type: 'OTHER' });
  expect(heard).toEqual([1]);
  runFrame();
  expect(heard).toEqual([1]);
  store.dispatch(event({ order_id: 2 }));
  runFrame();
  expect(heard).toEqual([1, 2]);
});

test('an event the decoder drops schedules nothing; an unsubscribed listener hears nothing more', () => {
  // The drop is told on the development console.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store, heard, runFrame, frames } = storeWithFrames();
  store.dispatch({ type: 'REALTIME', data: { event_data: { action_name: 'ORDER_DELETED', action_data: '%%', format: 'gzip' } } });
  expect(frames).toEqual([]);
  expect(warn.mock.calls.map(([text]) => String(text))).toEqual(['Real-time event dropped: payload does not decode']);
  warn.mockRestore();
  const late: number[] = [];
  const unsubscribe = store.subscribe(() => late.push(1));
  unsubscribe();
  store.dispatch(event({ order_id: 1 }));
  runFrame();
  expect(heard).toEqual([1]);
  expect(late).toEqual([]);
});
