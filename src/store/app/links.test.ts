/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import { afterPendingRequests, startLocalServer, waitFor, flush, type RecordedRequest, type Reply } from '@/testing/localServer';

import { buildInvitationLink } from '@/features/programs/inviteFriends/buildInvitationLink';

import { parseLinkQuery, readLinkCodes } from './links';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
// Navigation is recorded, not performed; isKnownRouteName alone keeps its real rule.
jest.mock('@/services/navigationService', () => ({
  navigate: jest.fn(),
  navigateWhenReady: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: jest.fn(() => 'OrderFormFirstStep'),
  isKnownRouteName: jest.requireActual('@/config/routeNames').isRouteName,
}));

let server: Awaited<ReturnType<typeof startLocalServer>>;
let replies: (request: RecordedRequest) => Reply;
// A server per test: no test sees the requests another leaves going.
beforeEach(async () => {
  // The handler looks up replies at each request, so the server can start before the next hook
  // assigns the function.
  server = await startLocalServer((request) => replies(request));
});
afterEach(() => server.close());
beforeEach(() => {
  replies = (request) => {
    if (request.path === '/cdn-cgi/trace') return { text: 'ip=203.0.113.9\nloc=US\n' };
    if (request.path === '/client/check') return { body: { data: { user: null } } };
    if (request.path === '/client/discounts/check') return { body: { errors: [], data: { discount: { id: 1, type: { discount_rate: 15 } } } } };
    return { body: {} };
  };
});

/**
 * Builds a fresh app against this test's server. The addresses go into the environment before
 * resetModules, and what follows is required anew, so the store, actions, navigation mock and
 * analytics log belong to one set of module instances.
 */
function load(app: Record<string, unknown>) {
  process.env.EXPO_PUBLIC_API_URL = server.url;
  process.env.EXPO_PUBLIC_GEO_TRACE_URL = `${server.url}/cdn-cgi/trace`;
  jest.resetModules();
  const { createOrderFormStore } = require('@/features/order-form/testing/orderFormStore');
  // OLDCODE1 is in the store beforehand, so a request carrying LINKRT42 shows that the link's code
  // replaced it. The spread comes last and can override it.
  const h = createOrderFormStore({ totalPrice: '40.00' }, { referalCode: 'OLDCODE1', ...app });
  const actions = require('./actions');
  const nav = require('@/services/navigationService') as Record<string, jest.Mock>;
  const sinks = require('@/platform/analyticsSinks');
  // Reduces the log to the [name, params] pairs of Firebase events, read again at each call.
  const events = () =>
    (sinks.analyticsLog as { sink: string; call: string; args: unknown[] }[])
      .filter((entry) => entry.sink === 'firebase' && entry.call === 'logEvent')
      .map((entry) => entry.args);
  return { ...h, actions, nav, events };
}

const LINK = 'https://www.example.com/order?rt=LINKRT42&discount=WELCOME15';
const FIRST_STEP = ['Screens', { screen: 'Tabs', params: { screen: 'OrderForm', params: { screen: 'OrderFormFirstStep' } } }];
const syncPaths = ['/v2/bootstrap-data/', '/client/check'];

test('onboarding done: the code is stored, the sync carries it, the first step opens and the discount is checked', async () => {
  const h = load({ isOnboardingChecked: true });
  h.store.dispatch(h.actions.handleDynamicLink(LINK));
  // State and navigation are checked without waiting, because the handler sets them within the
  // same synchronous dispatch; the requests further down need waitFor.
  expect(h.store.getState().app.referalCode).toBe('LINKRT42');
  expect(h.nav.navigateWhenReady.mock.calls).toEqual([FIRST_STEP]);
  expect(h.form().discountCode).toBe('WELCOME15');
  expect(h.form().isShowContinueFillingOrderModal).toBe(false);

  await waitFor(() => syncPaths.every((prefix) => server.requests.some((request) => request.path.startsWith(prefix))));
  // Non-null discountData means the check was answered, so its request is on record when looked up
  // below.
  await waitFor(() => h.form().orderFormValues.discountData !== null);
  for (const prefix of syncPaths) {
    // OLDCODE1 here would mean the sync had built its requests before setReferalCode was
    // dispatched.
    expect(server.requests.find((request) => request.path.startsWith(prefix))?.query.rt).toBe('LINKRT42');
  }
  const check = server.requests.find((request) => request.path === '/client/discounts/check');
  expect(check?.query).toMatchObject({ code: 'WELCOME15', rt: 'LINKRT42' });
  // The handler passes referalCode and discountCode; rt is added on the way to the sink and
  // already equals the new code.
  expect(h.events()).toEqual([
    ['open_dynamic_link', { referalCode: 'LINKRT42', discountCode: 'WELCOME15', rt: 'LINKRT42' }],
  ]);
});

test('onboarding unfinished: code stored and synced, discount kept for after onboarding, nothing opened', async () => {
  const h = load({ isOnboardingChecked: false });
  // Uses the record form of a link, where the test above passes a plain string.
  h.store.dispatch(h.actions.handleDynamicLink({ url: LINK }));
  expect(h.store.getState().app.referalCode).toBe('LINKRT42');
  expect(h.form().discountCode).toBe('WELCOME15');
  expect(h.form().checkDiscountAfterOnboardingDone).toBe(true);
  expect(h.nav.navigateWhenReady).not.toHaveBeenCalled();
  expect(h.events()).toEqual([
    ['open_dynamic_link', { referalCode: 'LINKRT42', discountCode: 'WELCOME15', rt: 'LINKRT42' }],
  ]);
  await waitFor(() => server.requests.some((request) => request.path === '/client/check'));
  // The absence of a check can be judged only when the requests in progress have ended; the wait
  // before this makes sure the sync had begun.
  await afterPendingRequests(require('@/services/api'));
  expect(server.requests.some((request) => request.path === '/client/discounts/check')).toBe(false);
});

test.each([
  ['only a referral code', 'quorvane://open?rt=ONLYRT', { referalCode: 'ONLYRT' }, ['SET_REFERAL_CODE']],
  ['only a discount', 'quorvane://open?discount=SAVE10', { discountCode: 'SAVE10' }, ['CHANGE_DISCOUNT_CODE', 'SET_CHECK_DISCOUNT_AFTER_ONBOARDING_DONE']],
  ['neither', 'quorvane://open?x=1', {}, []],
])('a link with %s sends the event with what it had', (_name, link, params, types) => {
  const h = load({ isOnboardingChecked: false, isNetworkConnected: false });
  h.store.dispatch(h.actions.handleDynamicLink(link));
  expect(h.types()).toEqual(types);
  expect(h.events()).toEqual([['open_dynamic_link', expect.objectContaining(params)]]);
  // objectContaining lets extra keys pass, so the exact key set is compared too: a link with
  // neither code must leave rt alone.
  expect(Object.keys(h.events()[0][1] as object).sort()).toEqual([...Object.keys(params), 'rt'].sort());
});

// Each of these yields a falsy url, so the handler returns before the event as well as before the
// dispatches.
test.each([null, undefined, '', { url: null }])('a missing link (%p) does nothing', (link) => {
  const h = load({});
  h.store.dispatch(h.actions.handleDynamicLink(link));
  expect(h.types()).toEqual([]);
  expect(h.events()).toEqual([]);
});

describe('listeners installed at start-up', () => {
  const globals = globalThis as { location?: unknown };
  afterEach(() => {
    // Left in place, the address with LAUNCH1 would still be there for the next test.
    delete globals.location;
  });

  test('the launch link (the page address with a query) and later links reach the handler', async () => {
    globals.location = { href: 'https://app.example.com/?rt=LAUNCH1', search: '?rt=LAUNCH1' };
    const h = load({ isOnboardingChecked: false, isNetworkConnected: false });
    const appLinks = require('@/platform/appLinks');
    // Required after load, so that it shares the appLinks instance whose __openLinkForTests is
    // called below; the copy imported at the top belongs to an older set of modules.
    require('./links').installLinkListeners(h.store.dispatch);
    // The launch link comes through a promise and has to be waited for, while the later link is
    // dispatched straight from the listener.
    await waitFor(() => h.store.getState().app.referalCode === 'LAUNCH1');
    appLinks.__openLinkForTests('quorvane://open?rt=LATER1');
    expect(h.store.getState().app.referalCode).toBe('LATER1');
  });

  test('a page address without a query is a plain start', async () => {
    globals.location = { href: 'https://app.example.com/', search: '' };
    const h = load({ isOnboardingChecked: false, isNetworkConnected: false });
    require('./links').installLinkListeners(h.store.dispatch);
    // There is no change to wait for, so pending work gets time to run before the absence is
    // checked.
    await flush(20);
    expect(h.events()).toEqual([]);
  });
});

// Split as a query, the target would give rt "QV 4217" and discount "FRIEND=10 ", each cut at its
// "&". INVITATION_TARGET instead takes rt up to the first "&discount=" and the rest as the
// discount.
test('an invitation link takes effect: both codes come from inside its link parameter', async () => {
  const h = load({ isOnboardingChecked: false, isNetworkConnected: false });
  h.store.dispatch(h.actions.handleDynamicLink(buildInvitationLink('QV 4217&CM=1', 'FRIEND=10 &CM')));
  expect(h.store.getState().app.referalCode).toBe('QV 4217&CM=1');
  expect(h.form().discountCode).toBe('FRIEND=10 &CM');
  expect(h.events()).toEqual([
    ['open_dynamic_link', { referalCode: 'QV 4217&CM=1', discountCode: 'FRIEND=10 &CM', rt: 'QV 4217&CM=1' }],
  ]);
});

describe('readLinkCodes', () => {
  // Encoding keeps the target's own "?" and "&" inside the single link value; outer is added raw
  // and so becomes parameters beside it.
  const wrapped = (target: string, outer = '') =>
    `https://links.example.com/?link=${encodeURIComponent(target)}&apn=com.x${outer}`;
  test.each([
    ['a plain query', 'quorvane://open?rt=AB&discount=C%20D', { rt: 'AB', discount: 'C D' }],
    ['an invitation with plain codes', wrapped('https://site.io?rt=AB12&discount=FRIEND10'), { rt: 'AB12', discount: 'FRIEND10' }],
    ['an invitation whose codes hold "&", "=", "%" and spaces', wrapped('https://site.io?rt=A&B=C D%41&discount=X=1 &Y'), { rt: 'A&B=C D%41', discount: 'X=1 &Y' }],
    ['an invitation without codes', wrapped('https://site.io?rt=&discount='), { rt: '', discount: '' }],
    ['codes beside the link parameter are not read', wrapped('https://site.io/page', '&rt=OUTER&discount=OUTER'), { rt: undefined, discount: undefined }],
    ['another target shape is read as a query', wrapped('https://site.io/x?discount=D1&rt=R1'), { rt: 'R1', discount: 'D1' }],
  ])('%s', (_case, url, expected) => {
    // The target is decoded once: "%41" leaves wrapped as "%2541" and comes back as "%41", not
    // "A".
    expect(readLinkCodes(url)).toEqual(expected);
  });
});

describe('parseLinkQuery', () => {
  test.each([
    ['https://x.io/a?rt=AB&discount=C%20D', { rt: 'AB', discount: 'C D' }],
    ['quorvane://open?discount=A+B#frag', { discount: 'A B' }],
    ['https://x.io/?rt=first&rt=second', { rt: 'first' }],
    ['https://x.io/?flag&rt=%E0%A4', { flag: '', rt: '%E0%A4' }],
    ['https://x.io/no-query', {}],
  ])('%s', (url, expected) => {
    // "%E0%A4" is an incomplete UTF-8 sequence, so decodeURIComponent throws and the raw text is
    // kept. The spread turns the prototype-less result into a plain object.
    expect({ ...parseLinkQuery(url) }).toEqual(expected);
  });
});
