import zlib from 'zlib';
import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { decodeEventPayload } from './eventDecoder';
import { eventDecoderMiddleware } from './eventDecoderMiddleware';
import { base64ToBytes, decodeUtf8, decodeUtf8Fallback } from './payloadBytes';

const b64 = (bytes: Buffer) => bytes.toString('base64');
const zlibOf = (text: string) => b64(zlib.deflateSync(Buffer.from(text, 'utf8')));
const gzipOf = (text: string) => b64(zlib.gzipSync(Buffer.from(text, 'utf8')));
/** A JSON text `{"text":"…"}` whose string holds the given raw bytes between the letters. */
const textWithBytes = (...parts: (string | number[])[]) =>
  b64(
    zlib.deflateSync(
      Buffer.concat([
        Buffer.from('{"text":"'),
        ...parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'utf8') : Buffer.from(part))),
        Buffer.from('"}'),
      ]),
    ),
  );
const message = (action_data: string) => ({ action_name: 'MESSAGE_RECEIVED', format: 'gzip', action_data });

function recordingStore() {
  const seen: UnknownAction[] = [];
  const store = createStore(
    (state: number = 0, action: UnknownAction) => {
      if (!action.type.startsWith('@@redux')) seen.push(action);
      return state + 1;
    },
    applyMiddleware(thunk, eventDecoderMiddleware),
  );
  return { store, seen };
}

const event = (event_data: Record<string, unknown>) => ({ type: 'REALTIME_EVENT_RECEIVED', data: { event_data, channel: 'c' } });
const ORDER = { id: 7, topic: 'Hello' };

describe('real-time payloads through the action chain', () => {
  test.each([
    ['zlib', { action_name: 'ORDER_UPDATED', format: 'gzip', action_data: zlibOf(JSON.stringify(ORDER)) }, ORDER],
    ['gzip header', { action_name: 'ORDER_UPDATED', format: 'gzip', action_data: gzipOf(JSON.stringify(ORDER)) }, ORDER],
    [
      'line breaks inside the Base64',
      { action_name: 'ORDER_UPDATED', format: 'gzip', action_data: zlibOf(JSON.stringify(ORDER)).replace(/(.{8})/g, '$1\n') },
      ORDER,
    ],
    ['\\u escapes', { action_name: 'MESSAGE_RECEIVED', format: 'gzip', action_data: zlibOf('{"text":"Gr\\u00fc\\u00df"}') }, { text: 'Grüß' }],
    ['raw UTF-8 letters', { action_name: 'MESSAGE_RECEIVED', format: 'gzip', action_data: zlibOf('{"text":"Grüß 日本 😀"}') }, { text: 'Grüß 日本 😀' }],
    // Bytes that are not UTF-8 become U+FFFD, never other letters or lone surrogates.
    ['a bad continuation byte', message(textWithBytes('a', [0xc3, 0x28], 'b')), { text: 'a\uFFFD(b' }],
    ['an encoded surrogate', message(textWithBytes('x', [0xed, 0xa0, 0x80], 'y')), { text: 'x\uFFFD\uFFFD\uFFFDy' }],
    ['overlong forms of "/"', message(textWithBytes([0xc0, 0xaf], '|', [0xe0, 0x80, 0xaf])), { text: '\uFFFD\uFFFD|\uFFFD\uFFFD\uFFFD' }],
    ['a code point above U+10FFFF', message(textWithBytes([0xf4, 0x90, 0x80, 0x80])), { text: '\uFFFD\uFFFD\uFFFD\uFFFD' }],
  ])('%s decodes and gets its type', (_name, eventData, expected) => {
    const { store, seen } = recordingStore();
    const action = event(eventData);
    const before = JSON.stringify(action);
    store.dispatch(action);
    expect(seen).toHaveLength(1);
    expect(seen[0].type).toBe(eventData.action_name);
    expect(seen[0]).toMatchObject({
      data: { channel: 'c', event_data: { action_name: eventData.action_name, format: 'object', action_data: expected } },
    });
    expect(JSON.stringify(action)).toBe(before);
  });

  test.each([
    ['"object" on arrival', { action_name: 'ORDER_UPDATED', format: 'object', action_data: ORDER }],
    ['empty name', { action_name: '', format: 'gzip', action_data: zlibOf('{}') }],
    ['bad Base64 length', { action_name: 'ORDER_UPDATED', format: 'gzip', action_data: 'abcde' }],
    ['not zlib', { action_name: 'ORDER_UPDATED', format: 'gzip', action_data: b64(Buffer.from('plain text')) }],
    ['not JSON', { action_name: 'ORDER_UPDATED', format: 'gzip', action_data: zlibOf('{oops') }],
  ])('%s is dropped and the next event still works', (_name, eventData) => {
    const { store, seen } = recordingStore();
    expect(() => store.dispatch(event(eventData))).not.toThrow();
    expect(seen).toHaveLength(0);
    store.dispatch(event({ action_name: 'ORDER_DELETED', format: 'gzip', action_data: zlibOf('{"order_id":3}') }));
    expect(seen.map((action) => action.type)).toEqual(['ORDER_DELETED']);
  });

  test('an absent action reaches no reducer and raises nothing; plain actions pass unchanged', () => {
    const { store, seen } = recordingStore();
    expect(store.dispatch(undefined as unknown as UnknownAction)).toBeUndefined();
    const plain = { type: 'SET_X', payload: { a: 1 } };
    store.dispatch(plain);
    expect(seen).toEqual([plain]);
  });
});

describe('Base64 to bytes', () => {
  const text = (bytes: Uint8Array) => String.fromCharCode(...bytes);
  test.each([
    ['', ''],
    ['TWE=', 'Ma'],
    ['TWFu', 'Man'],
    ['TW\nF', 'Ma'],
    ['TQ==', 'M'],
    ['T W\tF u', 'Man'],
  ])('%j gives %j', (input, output) => {
    expect(text(base64ToBytes(input))).toBe(output);
  });

  test('bytes above 127 and a long input decode as Node does', () => {
    const bytes = Buffer.from(Array.from({ length: 3001 }, (_, i) => (i * 37) % 256));
    expect(Buffer.from(base64ToBytes(bytes.toString('base64'))).equals(bytes)).toBe(true);
  });

  test('a length that leaves 1 over 4 is refused, counting skipped characters', () => {
    expect(() => base64ToBytes('TWFuT')).toThrow();
    // "TWF\nu" has five characters: the break counts for the length test.
    expect(() => base64ToBytes('TWF\nu')).toThrow();
  });

  test('decodeEventPayload gives bytes above 127 as UTF-8', () => {
    expect(decodeEventPayload(zlibOf('"é"'))).toBe('é');
  });
});

describe('UTF-8 without the platform decoder', () => {
  // Where the engine has no TextDecoder the fallback must give the same text.
  test.each([
    ['letters of every width', [...Buffer.from('aé日😀z', 'utf8')]],
    ['U+FFFF, the last three-byte letter', [0xef, 0xbf, 0xbf]],
    ['U+10000, the first four-byte letter', [0xf0, 0x90, 0x80, 0x80]],
    ['U+10FFFF, the last letter', [0xf4, 0x8f, 0xbf, 0xbf]],
    ['an emoji between letters', [...Buffer.from('a😀b', 'utf8')]],
    ['a leading BOM', [0xef, 0xbb, 0xbf, 0x41]],
    ['a bad continuation byte', [0x61, 0xc3, 0x28, 0x62]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['overlong forms', [0xc0, 0xaf, 0xe0, 0x80, 0xaf, 0xf0, 0x80, 0x80, 0x80]],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['sequences cut short', [0xe2, 0x82, 0x41, 0xf0, 0x9f, 0x98, 0x42, 0xe2]],
    ['stray continuation bytes', [0x80, 0xbf, 0x41]],
  ])('%s', (_name, bytes) => {
    const input = Uint8Array.from(bytes);
    expect(decodeUtf8Fallback(input)).toBe(new TextDecoder('utf-8', { ignoreBOM: true }).decode(input));
    expect(decodeUtf8(input)).toBe(decodeUtf8Fallback(input));
  });

  test('a text longer than one chunk of code units', () => {
    const long = 'ü'.repeat(10000) + '😀'.repeat(5000);
    expect(decodeUtf8Fallback(Buffer.from(long, 'utf8'))).toBe(long);
  });
});
