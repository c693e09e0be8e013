import { createTwinRecorder } from './twinRecorder';

interface Sample {
  send(payload: Record<string, unknown>, tags: string[], error?: Error): void;
}

test('calls are kept in order with their arguments as they were, until cleared', () => {
  const recorder = createTwinRecorder<Sample>();
  const payload = { id: 1 };
  const tags = ['a'];
  const error = new Error('boom');
  recorder.record('send', payload, tags, error);
  payload.id = 2;
  tags.push('b');
  recorder.record('send', payload, tags);
  expect(recorder.log).toEqual([
    { call: 'send', args: [{ id: 1 }, ['a'], error] },
    { call: 'send', args: [{ id: 2 }, ['a', 'b']] },
  ]);
  expect(recorder.log[0].args[2]).toBe(error);

  const { log } = recorder;
  recorder.clear();
  expect(log).toEqual([]);
  expect(recorder.log).toBe(log);
});
