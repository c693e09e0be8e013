import { apiRequest, type RequestOptions } from '@/services/api';
import { showToast } from '@/services/showToast';
import type { AsyncAction, RootState } from '@/store/types';

import { setIsLoadingOrders } from '../ordersList/creators';
import { makeOrder, requestFailures } from '../testing/fixtures';
import { setIsLoadingOrder, setIsLoadingRevisionRequest, setIsShowRevisionModal, setRevisionError } from './creators';
import {
  DEADLINE_EXTENSION_TOO_SHORT,
  REVISION_COMMENT_TOO_SHORT,
  extendedDeadline,
  isDeadlineExtendable,
  revisionRefusal,
} from './revisionRules';
import { sendForRevision } from './sendForRevision';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
jest.mock('@/services/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const request = jest.mocked(apiRequest);
const NOW = Date.parse('2026-01-30T22:30:00Z');
const inHours = (hours: number) => new Date(NOW + hours * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

describe('the revision rules', () => {
  test.each`
    case                       | expiresAt         | shown
    ${'47 hours away'}         | ${inHours(47)}    | ${true}
    ${'exactly 48 hours away'} | ${inHours(48)}    | ${true}
    ${'already past'}          | ${inHours(-300)}  | ${true}
    ${'3 days away'}           | ${inHours(72)}    | ${false}
    ${'not a time'}            | ${'soon'}         | ${false}
    ${'empty'}                 | ${''}             | ${false}
  `('a deadline $case: extension block shown $shown', ({ expiresAt, shown }) => {
    expect(isDeadlineExtendable(expiresAt, NOW)).toBe(shown);
  });

  test.each`
    expiresAt                | values                                 | extended
    ${'2026-01-30 22:30:00'} | ${{ days: 1, hours: 2, minutes: 45 }}  | ${'2026-02-01 01:15:00'}
    ${'2026-02-28 23:00:00'} | ${{ days: 8, hours: 0, minutes: 0 }}   | ${'2026-03-08 23:00:00'}
    ${'2026-12-31 23:59:00'} | ${{ days: 0, hours: 0, minutes: 1 }}   | ${'2027-01-01 00:00:00'}
    ${'2026-01-30 22:30:00'} | ${{ hours: 1 }}                        | ${'2026-01-30 23:30:00'}
    ${'not a time'}          | ${{ days: 1, hours: 0, minutes: 0 }}   | ${''}
  `('$expiresAt + $values gives "$extended" (UTC)', ({ expiresAt, values, extended }) => {
    expect(extendedDeadline(expiresAt, values)).toBe(extended);
  });

  const deadline = '2026-01-30 22:30:00';
  test.each`
    case                                              | newDeadline              | comment             | refusal
    ${'59 minutes more'}                              | ${'2026-01-30 23:29:00'} | ${'Rewrite part 2'} | ${DEADLINE_EXTENSION_TOO_SHORT}
    ${'no time more'}                                 | ${deadline}              | ${'Rewrite part 2'} | ${DEADLINE_EXTENSION_TOO_SHORT}
    ${'exactly 1 hour more'}                          | ${'2026-01-30 23:30:00'} | ${'Rewrite part 2'} | ${null}
    ${'no extension asked for'}                       | ${''}                    | ${'Rewrite part 2'} | ${null}
    ${'seven letters with blanks around'}             | ${''}                    | ${'   abcdefg   '}   | ${REVISION_COMMENT_TOO_SHORT}
    ${'eight letters with blanks around'}             | ${''}                    | ${'   abcdefgh   '}  | ${null}
    ${'a short extension and a short comment'}        | ${'2026-01-30 22:31:00'} | ${'short'}          | ${DEADLINE_EXTENSION_TOO_SHORT}
  `('$case: $refusal', ({ newDeadline, comment, refusal }) => {
    expect(revisionRefusal(deadline, newDeadline, comment)).toBe(refusal);
  });
});

/** Runs an action as the store would, thunks included; answers the plain actions. */
function run(action: AsyncAction, { online = true, expiresAt = '2026-01-30 22:30:00' } = {}) {
  const plain: unknown[] = [];
  const getState = () =>
    ({
      app: { isNetworkConnected: online },
      orderDetails: { orderData: makeOrder({ id: 100120, expires_at: expiresAt }) },
    }) as unknown as RootState;
  const dispatch = jest.fn((dispatched: unknown): unknown => {
    if (typeof dispatched === 'function') return dispatched(dispatch, getState, undefined);
    plain.push(dispatched);
    return dispatched;
  });
  action(dispatch as never, getState, undefined as never);
  return plain;
}

const sent = (index = 0) => request.mock.calls[index][0] as RequestOptions;
const sentUrls = () => request.mock.calls.map(([options]) => `${options.method ?? 'GET'} ${options.url}`);

beforeEach(() => jest.clearAllMocks());

describe('sendForRevision', () => {
  test('sends the new deadline and the comment exactly as typed', () => {
    run(sendForRevision('2026-02-01 01:15:00', '  Please add two sources  '));
    expect(sent()).toMatchObject({
      url: '/client/new-order/100120/send-for-revision',
      method: 'POST',
      data: { expires_at: '2026-02-01 01:15:00', comment: '  Please add two sources  ' },
    });
  });

  test.each`
    case                           | deadline                 | comment          | message
    ${'an extension under an hour'} | ${'2026-01-30 23:29:00'} | ${'Rewrite it all'} | ${DEADLINE_EXTENSION_TOO_SHORT}
    ${'a short comment'}            | ${''}                    | ${'  abc def  '}   | ${REVISION_COMMENT_TOO_SHORT}
  `('$case: the message, nothing sent', ({ deadline, comment, message }) => {
    expect(run(sendForRevision(deadline, comment))).toEqual([setRevisionError(message)]);
    expect(request).not.toHaveBeenCalled();
  });

  test('offline: nothing sent, nothing shown', () => {
    expect(run(sendForRevision('', 'Rewrite it all'), { online: false })).toEqual([]);
    expect(request).not.toHaveBeenCalled();
  });

  test('an answer with the order reloads it and the list, then closes the modal', () => {
    const plain = run(sendForRevision('', 'Rewrite it all'));
    sent().cb?.({ status: 200, headers: {}, data: { status: 200, data: { order: makeOrder({ id: 100120 }) } } });
    expect(sentUrls()).toEqual([
      'POST /client/new-order/100120/send-for-revision',
      'GET /client/new-order/100120',
      'GET /client/new-orders',
    ]);
    expect(plain).toEqual([
      setIsLoadingRevisionRequest(true),
      setIsLoadingOrder(true),
      setIsLoadingOrders(true),
      setIsShowRevisionModal(false),
      setIsLoadingRevisionRequest(false),
    ]);
  });

  test('a refusal with errors shows them in the modal and keeps it open', () => {
    const plain = run(sendForRevision('', 'Rewrite it all'));
    sent().cb?.({ status: 200, headers: {}, data: { status: 400, data: {}, errors: ['Too late.', 'Ask support.'] } });
    expect(plain).toEqual([
      setIsLoadingRevisionRequest(true),
      setRevisionError('Too late. Ask support.'),
      setIsLoadingRevisionRequest(false),
    ]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['neither order nor errors', { status: 200, data: {} }],
    ['an order without an id', { status: 200, data: { order: { id: 0 } }, errors: [] }],
    ['a body that is not a record', 'ok'],
  ])('an answer with %s closes the modal without a reload', (_case, body) => {
    const plain = run(sendForRevision('', 'Rewrite it all'));
    sent().cb?.({ status: 200, headers: {}, data: body });
    expect(plain).toEqual([setIsLoadingRevisionRequest(true), setIsShowRevisionModal(false), setIsLoadingRevisionRequest(false)]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  test.each(requestFailures)('a failure (%s) only stops the spinner: the modal stays open, no toast of its own', (_case, failure) => {
    const plain = run(sendForRevision('', 'Rewrite it all'));
    sent().failCb?.(failure);
    expect(plain).toEqual([setIsLoadingRevisionRequest(true), setIsLoadingRevisionRequest(false)]);
    expect(showToast).not.toHaveBeenCalled();
  });
});
