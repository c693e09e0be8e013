import { readEnvelope } from './answerEnvelope';

const EMPTY = { status: undefined, data: {}, errors: [], alerts: [], user: null };

describe('the answer envelope', () => {
  test.each<[string, unknown, object]>([
    ['no body', undefined, EMPTY],
    ['a text', 'Bad gateway', EMPTY],
    ['a list', [{ status: 200 }], EMPTY],
    ['a list of data', { status: 200, data: [1] }, { ...EMPTY, status: 200 }],
    [
      'texts among other things',
      { errors: ['Too short', '', null, 7, { text: 'x' }, Number.NaN], alerts: 'Saved' },
      { ...EMPTY, errors: ['Too short', '7'] },
    ],
    ['a user that is a list', { data: { user: [] } }, { ...EMPTY, data: { user: [] } }],
    [
      'a whole answer',
      { status: 200, data: { user: { id: 5 }, order: { id: 9 } }, errors: [], alerts: ['Done'] },
      { status: 200, data: { user: { id: 5 }, order: { id: 9 } }, errors: [], alerts: ['Done'], user: { id: 5 } },
    ],
  ])('%s', (_name, body, read) => {
    expect(readEnvelope(body)).toEqual(read);
  });
});
