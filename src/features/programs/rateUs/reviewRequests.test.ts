/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import { afterPendingRequests, startLocalServer, waitFor, type RecordedRequest, type Reply } from '@/testing/localServer';

// `jest.resetModules` in `setUp` makes this factory run again, so each `setUp` gets a new mock
// with no calls on record.
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

type Answer = (request: RecordedRequest) => Reply | Promise<Reply>;

let server: Awaited<ReturnType<typeof startLocalServer>>;
/**
 * Looked up afresh for each request by the arrow in `beforeEach`, so a test may replace it while
 * its server is running.
 */
let answer: Answer;
// A server per test: a request one test leaves behind never reaches another's record.
beforeEach(async () => {
  server = await startLocalServer((request) => answer(request));
});
afterEach(() => server.close());

/**
 * A create reply carries the new review's ID under `data.review._id`; passing another `id` changes
 * only that.
 */
const created = (id: unknown = 'rv-1'): Reply => ({ body: { status: 200, data: { review: { _id: id } }, errors: [] } });
const updated: Reply = { body: { status: 200, data: {}, errors: [] } };

/** Answers creates and updates as given; a held answer waits until `release` is called. */
function answers({ create = created(), update = updated }: { create?: Reply; update?: Reply } = {}) {
  // The Promise executor runs at once, so the real `resolve` has replaced this placeholder before
  // `answers` returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let holdCreate = false;
  answer = async (request) => {
    // Only the exact path counts as a create. Everything else, such as "/client/reviews/rv-7",
    // gets the update reply and is never held.
    if (request.path === '/client/reviews') {
      // The flag is read when the request arrives, so `holdCreate` has to be called before the
      // create is sent.
      if (holdCreate) await held;
      return create;
    }
    return update;
  };
  return {
    holdCreate: () => {
      holdCreate = true;
    },
    release: () => release(),
  };
}

function setUp(slices: Parameters<typeof import('../testing/programsStore').createProgramsStore>[0] = {}) {
  // The order matters: the address is set first, then the module cache is emptied, and only then
  // are the modules loaded, so that they read this test's server address.
  process.env.EXPO_PUBLIC_API_URL = server.url;
  jest.resetModules();
  const { createProgramsStore } = require('../testing/programsStore') as typeof import('../testing/programsStore');
  const actions = require('./actions') as typeof import('./actions');
  // Required after the reset, so this is the same mock that the freshly loaded actions call.
  const toast = (require('@/services/showToast') as { showToast: jest.Mock }).showToast;
  // `rateUs` comes after the spread of `slices` and merges its own fields last: a test that gives
  // only `reviewId` still has order 100101, and one that names another order wins.
  const h = createProgramsStore({ ...slices, rateUs: { reviewOrderId: 100101, ...slices.rateUs } });
  return { ...h, actions, toast };
}

/**
 * Requires the API module at call time to get the copy `setUp` loaded; one imported at the top
 * would know nothing of this test's requests.
 */
const afterPending = () => afterPendingRequests(require('@/services/api'));

const creates = () => server.requests.filter((request) => request.path === '/client/reviews');
/**
 * The trailing slash separates updates, which have an ID in the path, from creates.
 */
const updates = () => server.requests.filter((request) => request.path.startsWith('/client/reviews/'));
/**
 * Five flags, filled from the left: `stars(3)` is true, true, true, false, false.
 */
const stars = (count: number) => [0, 1, 2, 3, 4].map((position) => position < count);

test('the first tap creates the review with both ratings; its ID is kept', async () => {
  answers({ create: created('65f0c1') });
  const h = setUp();
  h.store.dispatch(h.actions.getReviewsId(3, 0, 4217, 100101));
  await waitFor(() => h.rateUs().reviewId === '65f0c1');
  expect(creates()).toHaveLength(1);
  expect(creates()[0].body).toMatchObject({
    app_id: 4,
    review: { overall_rate: 3, paper_rate: 0, support_rate: 0 },
    from_user_id: 4217,
    order_id: 100101,
    location: 'mail',
  });
  // Updates travel as POST too and are marked by `_method`, so its absence is what shows this body
  // to be a create.
  expect(creates()[0].body).not.toHaveProperty('_method');
  expect(h.rateUs()).toMatchObject({ isReviewCreating: false, isRateUsLoading: false });
});

// The columns are the case name, the `isThanks` argument, the errors in the reply and the
// thank-you text expected. The reply has status 200 even with errors, so success is judged by the
// error list as well.
test.each([
  ['a tap', false, [], ''],
  ['Submit', true, [], 'Thanks for your vote! Have a great day!'],
  ['Submit answered with errors', true, ['Review is closed.', 'Try later.'], ''],
])('an update (%s) sends the whole form to the stored review', async (_name, isThanks, errors, thanks) => {
  answers({ update: { body: { status: 200, data: {}, errors } } });
  // The space in the ID is deliberate: it has to reach the server as "%20" in the path.
  const h = setUp({ rateUs: { reviewId: 'rv 9', reviewOrderId: 100101 } });
  h.store.dispatch(h.actions.updateReview('rv 9', 3, 5, 'Slow responding,Rude behavior', 'Late', 4217, 100101, isThanks));
  // Checked without waiting, because the flag has to go up within the dispatch itself.
  expect(h.rateUs().isRateUsLoading).toBe(true);
  await waitFor(() => !h.rateUs().isRateUsLoading);
  expect(updates()).toHaveLength(1);
  expect(updates()[0].path).toBe('/client/reviews/rv%209');
  expect(updates()[0].method).toBe('POST');
  expect(updates()[0].body).toMatchObject({
    review: {
      overall_rate: 3,
      support_rate: 5,
      paper_rate: 0,
      paper_quality_wrong: '',
      support_quality_wrong: 'Slow responding,Rude behavior',
      comment: 'Late',
    },
    from_user_id: 4217,
    order_id: 100101,
    location: 'mail',
    _method: 'PUT',
  });
  expect(h.rateUs().thankMassege).toBe(thanks);
  // Several errors become one toast, joined by a space: "Review is closed. Try later."
  expect(h.toast.mock.calls.map(([text]) => text)).toEqual(errors.length ? [errors.join(' ')] : []);
});

test('taps while the create runs wait for its ID, then one update carries the form as it is', async () => {
  const gate = answers({ create: created('rv-7') });
  gate.holdCreate();
  const h = setUp();
  h.store.dispatch(h.actions.setRateUsStars(stars(3)));
  h.store.dispatch(h.actions.getReviewsId(3, 0, 4217, 100101));
  // Waits until the create has reached the server, so the taps that follow surely fall while it is
  // open.
  await waitFor(() => creates().length === 1);
  // Two more taps before the answer: neither makes a review of its own.
  h.store.dispatch(h.actions.setRateUsSupportStars(stars(4)));
  h.store.dispatch(h.actions.getReviewsId(3, 4, 4217, 100101));
  h.store.dispatch(h.actions.setRateUsSupportStars(stars(5)));
  h.store.dispatch(h.actions.getReviewsId(3, 5, 4217, 100101));
  // No request is dispatched for this change. The update still has to carry "Slow responding",
  // which shows that it is built from the form as it stands when sent.
  h.store.dispatch(h.actions.setRateUsCheckBoxes([false, true, false, false]));
  expect(h.rateUs()).toMatchObject({ isReviewCreating: true, isReviewUpdateWaiting: true });

  gate.release();
  await waitFor(() => updates().length === 1 && !h.rateUs().isRateUsLoading);
  expect(creates()).toHaveLength(1);
  expect(updates()[0].path).toBe('/client/reviews/rv-7');
  // The support rating is 5, from the last tap, and not the 4 of the tap before: waiting taps
  // collapse into one update.
  expect(updates()[0].body).toMatchObject({
    review: { overall_rate: 3, support_rate: 5, support_quality_wrong: 'Slow responding', comment: '' },
    order_id: 100101,
  });
  expect(h.rateUs()).toMatchObject({ reviewId: 'rv-7', isReviewUpdateWaiting: false, isReviewCreating: false });
});

test('a tap while an update runs is sent after its answer, not beside it', async () => {
  let releaseFirst: () => void = () => undefined;
  const first = new Promise<void>((resolve) => {
    releaseFirst = resolve;
  });
  answer = async (request) => {
    // The request is already on the server's record when this runs, so the test matches the first
    // update alone; the second is answered at once.
    if (updates().length === 1 && request === updates()[0]) await first;
    return updated;
  };
  const h = setUp({ rateUs: { reviewId: 'rv-2', starsQuantity: stars(2), supportStarsQuantity: stars(1) } });
  h.store.dispatch(h.actions.updateReview('rv-2', 2, 1, '', '', 4217, 100101));
  await waitFor(() => updates().length === 1);
  h.store.dispatch(h.actions.setRateUsStars(stars(4)));
  h.store.dispatch(h.actions.updateReview('rv-2', 4, 1, '', '', 4217, 100101));
  // The waiting update was dispatched with an empty comment, yet "Fine" has to arrive: its body is
  // taken from the form once the first answer is in, not from the earlier arguments.
  h.store.dispatch(h.actions.setRateUsInput('Fine'));
  // Still one request out.
  await afterPending();
  expect(updates()).toHaveLength(1);
  releaseFirst();
  await waitFor(() => updates().length === 2 && !h.rateUs().isRateUsLoading);
  expect(updates()[1].body).toMatchObject({ review: { overall_rate: 4, support_rate: 1, comment: 'Fine' } });
});

// The columns are the case name, which request fails, the reply, the form expected afterwards and
// the exact list of toasts. A refused create expects no toast; each failed update expects a single
// one.
test.each([
  ['a refused create clears the form: nothing was made', 'create', { status: 422, body: { errors: ['No.'] } }, { reviewId: '', starsQuantity: stars(0) }, []],
  ['a refused update keeps the form and says so', 'update', { status: 422, body: { errors: ['No.'] } }, { reviewId: 'rv-3', starsQuantity: stars(3) }, ['Your rating was not saved. Please, try again.']],
  ['a server error on an update: the helper\'s toast, then ours is not added', 'update', { status: 503, body: {} }, { reviewId: 'rv-3', starsQuantity: stars(3) }, ['Server error. Something went wrong. Please, reopen app or try later.']],
] as const)('%s', async (_name, which, reply, form, toasts) => {
  if (which === 'create') answers({ create: reply });
  else answers({ update: reply });
  // The create case starts without an ID, the update cases with one, as each would be in the app.
  const h = setUp({ rateUs: { starsQuantity: stars(3), reviewId: which === 'create' ? '' : 'rv-3' } });
  if (which === 'create') h.store.dispatch(h.actions.getReviewsId(3, 0, 4217, 100101));
  else h.store.dispatch(h.actions.updateReview('rv-3', 3, 0, '', '', 4217, 100101, true));
  await waitFor(() => server.requests.length === 1 && !h.rateUs().isRateUsLoading && !h.rateUs().isReviewCreating);
  // Lets whatever is still pending finish, so that a late second toast would be in the list
  // compared below.
  await afterPending();
  expect(h.rateUs()).toMatchObject({ ...form, thankMassege: '' });
  expect(h.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
});

test('a create answered after another order was opened names nothing in the new form', async () => {
  const gate = answers({ create: created('rv-old') });
  gate.holdCreate();
  const h = setUp();
  h.store.dispatch(h.actions.getReviewsId(5, 0, 4217, 100101));
  await waitFor(() => creates().length === 1);
  // The order changes while the first create is still held, so its answer comes back to a form
  // that belongs to order 100102.
  h.store.dispatch({ type: 'SET_ORDER_DATA', payload: { orderData: { id: 100102 } } });
  h.store.dispatch(h.actions.setRateUsOrderId(100102));
  gate.release();
  await waitFor(() => h.types().filter((type) => type === 'SET_IS_REVIEW_CREATING').length >= 1);
  await afterPending();
  // The late ID "rv-old" is dropped, yet the creating flag comes down; were it left up, the new
  // order's taps would wait for an answer that is not theirs.
  expect(h.rateUs()).toMatchObject({ reviewId: '', reviewOrderId: 100102, isReviewCreating: false });
  // The new order's first tap makes its own review.
  answers({ create: created('rv-new') });
  h.store.dispatch(h.actions.getReviewsId(4, 0, 4217, 100102));
  await waitFor(() => h.rateUs().reviewId === 'rv-new');
});

test('a create answer without an ID stores none: the next tap creates again', async () => {
  answers({ create: { body: { status: 200, data: { review: null } } } });
  const h = setUp();
  h.store.dispatch(h.actions.getReviewsId(2, 0, 4217, 100101));
  await waitFor(() => creates().length === 1 && !h.rateUs().isReviewCreating);
  answers({ create: created('rv-8') });
  h.store.dispatch(h.actions.getReviewsId(3, 0, 4217, 100101));
  await waitFor(() => h.rateUs().reviewId === 'rv-8');
  // Two creates in all: the first answer gave no ID, so the second tap had nothing to update.
  expect(creates()).toHaveLength(2);
});

// The thunks are functions of `h` because the actions exist only after `setUp` has loaded them.
// The two offline texts differ by the leading "Please,".
test.each([
  ['a create', (h: ReturnType<typeof setUp>) => h.actions.getReviewsId(3, 0, 4217, 100101), 'Check your internet connection'],
  ['an update', (h: ReturnType<typeof setUp>) => h.actions.updateReview('rv-1', 3, 0, '', '', 4217, 100101, true), 'Please, check your internet connection'],
])('offline, %s sends nothing and leaves every flag', async (_name, thunk, text) => {
  answers();
  const h = setUp({ app: { isNetworkConnected: false }, rateUs: { reviewId: 'rv-1', starsQuantity: stars(3) } });
  // The shared set-up holds "rv-1", so the create case empties it first to stand for a form with
  // no review yet.
  if (_name === 'a create') h.store.dispatch(h.actions.setReviewsId(''));
  h.store.dispatch(thunk(h));
  // Offline nothing leaves: the refusal is taken before any request would be made.
  expect(server.requests).toHaveLength(0);
  expect(h.toast).toHaveBeenCalledWith(text);
  expect(h.rateUs()).toMatchObject({ isRateUsLoading: false, isReviewCreating: false, isReviewUpdateWaiting: false, starsQuantity: stars(3) });
});

test('a create refused for an expired session while the refresh cannot run (offline) ends its waiting: the form is free again', async () => {
  const h = setUp();
  // Set after `setUp`, because the handler dispatches to that store. The connection is dropped
  // before the 401 is returned, so the app is offline by the time it sees the refusal.
  answer = (request) => {
    if (request.path === '/client/reviews') {
      // The connection goes as the refusal comes back: the refresh cannot be sent.
      h.store.dispatch({ type: 'SET_NETWORK_CONNECTION', payload: { isNetworkConnected: false } });
      return { status: 401, body: { message: 'Unauthenticated.' } };
    }
    return updated;
  };
  h.store.dispatch(h.actions.getReviewsId(3, 0, 4217, 100101));
  expect(h.rateUs().isReviewCreating).toBe(true);
  await waitFor(() => !h.rateUs().isReviewCreating);
  await afterPending();
  // The exact list shows that neither a session refresh nor a second create went out.
  expect(server.requests.map((request) => request.path)).toEqual(['/client/reviews']);
  expect(h.rateUs()).toMatchObject({ isReviewCreating: false, isRateUsLoading: false, reviewId: '' });
});
