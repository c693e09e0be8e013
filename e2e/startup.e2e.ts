import { emitWhenSubscribed, shown, sleep } from './appUi';
import { type AppSession, signInSeeded, startApp } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app?.close();
});

test('the app starts and syncs: plain trace, then bootstrap and sign-in check with the fixed query and device header', async () => {
  await app.open();
  await app.waitForState('state.app.deviceInfo.ip !== ""');
  const { requests } = app.standin;
  const deadline = Date.now() + 15000;
  while (!(requests.last('/client/check') && requests.last('/v2/bootstrap-data/')) && Date.now() < deadline) await sleep(50);

  const trace = requests.last('/cdn-cgi/trace');
  expect(trace?.method).toBe('GET');
  expect(trace?.query).toEqual({});
  expect(trace?.headers.authorization).toBeUndefined();

  for (const prefix of ['/v2/bootstrap-data/', '/client/check']) {
    const request = requests.last(prefix);
    expect(request).toBeDefined();
    expect(Object.keys(request!.query).sort()).toEqual(['app_id', 'ip', 'k', 'rt']);
    expect(request!.query.app_id).toBe('4');
    const device = JSON.parse(request!.headers.deviceinfo);
    expect(device).toMatchObject({ manufacturer: 'Web', ip: expect.any(String) });
    expect(typeof device.timezone).toBe('number');
  }
});

test('the drawn part is fetched again after failed loads: the first screen still comes, with no page error', async () => {
  const errors: string[] = [];
  app.page.on('pageerror', (error) => errors.push(error.message));
  let refused = 0;
  await app.page.route(/\/drawnPartChunk-[^/]*\.js$/, async (route) => {
    if (refused < 2) {
      refused += 1;
      await route.abort('failed');
    } else {
      await route.continue();
    }
  });
  await app.open();
  await shown(app.page, 'onboarding-step-1', 20000);
  expect(refused).toBe(2);
  expect(errors).toEqual([]);
});

test('state is restored after a reload', async () => {
  await app.open();
  await app.dispatch({ type: 'SET_REFERAL_CODE', payload: { referalCode: 'E2ECODE1' } });
  await app.dispatch({ type: 'SET_AUTH_EMAIL', payload: { email: 'kept@x.io' } });
  await app.dispatch({ type: 'SET_AUTH_PASSWORD', payload: { password: 'typed-secret' } });
  await app.settlePersistence();
  await app.open();
  const state = await app.state();
  expect(state.app.referalCode).toBe('E2ECODE1');
  expect(state.auth.email).toBe('kept@x.io');
  expect(state.auth.password).toBe('');
  const saved = await app.page.evaluate(() => window.localStorage.getItem('root') ?? '');
  expect(saved).not.toContain('typed-secret');
});

test('a full localStorage: the whole tree is refused, the session is saved alone and restored', async () => {
  const { token, user } = await signInSeeded(app.standin);
  await app.open();
  await app.startupSynced();
  await app.page.evaluate(() => {
    // Leaves 30,000 characters of room in the origin's storage: the session fits, the whole tree does not.
    const storage = window.localStorage;
    storage.setItem('reserve', 'r'.repeat(30_000));
    storage.removeItem('root');
    let size = 1_000_000;
    for (let n = 0; size >= 1; n += 1) {
      try {
        storage.setItem(`filler-${n}`, 'f'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
    storage.removeItem('reserve');
  });
  await app.dispatch({ type: 'CHANGE_CHECK_ONBOARDING', payload: { isOnboardingChecked: true } });
  await app.dispatch({ type: 'SET_USER_DATA', payload: { userData: user } });
  await app.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: token } });
  await app.dispatch({ type: 'CHANGE_MESSAGE_TEXT', payload: { messageText: 'a draft to keep' } });
  await app.page.waitForFunction(() => {
    const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
    return saved.orderMessages?.messageText === 'a draft to keep' && saved.app?.userData?.id !== undefined;
  });
  const saved = await app.page.evaluate(() => JSON.parse(window.localStorage.getItem('root') ?? '{}'));
  // The session alone: no reference data, no category table.
  expect(saved.app.bootstrapData).toBeUndefined();
  expect(saved.freeEssays).toBeUndefined();

  await app.open();
  const state = await app.state();
  expect(state.app.isOnboardingChecked).toBe(true);
  expect(state.app.userData.id).toBe(user.id);
  expect(state.app.accessToken).toBe(token);
  expect(state.orderMessages.messageText).toBe('a draft to keep');
  expect(state.app.bootstrapData.academicLevels.length).toBeGreaterThan(0);
});

test('signed in: the channel subscribes and an emitted event reaches the store', async () => {
  const { token, user } = await signInSeeded(app.standin);
  await app.open();
  await app.startupSynced();
  await app.dispatch({ type: 'SET_USER_DATA', payload: { userData: user } });
  await app.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: token } });
  await app.settlePersistence();
  // A restart subscribes with the restored token and user id.
  await app.open();
  await app.waitForState('state.app.isPusherConnected === true');
  await emitWhenSubscribed(app, user.id, 'USER_BALANCE_CHANGE', { balance: { total: { title: 'Total', balance: 77 } } });
  await app.waitForState('JSON.stringify(state.myWalletReducer.clientBalance).includes("77")');
  const auth = app.standin.requests.last('/pusher/auth');
  expect(auth?.headers.authorization).toBe(`Bearer ${token}`);
});

test('an expired token is refreshed through the stand-in and the refused request is replayed', async () => {
  const { token, user } = await signInSeeded(app.standin);
  await app.open();
  await app.startupSynced();
  // Without a live-chat visitor id the app re-syncs on start.
  await app.dispatch({ type: 'SET_USER_DATA', payload: { userData: { ...user, visitor_id: null } } });
  await app.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: token } });
  await app.settlePersistence();
  app.standin.state.tokens.expire(token);
  app.standin.requests.clear();
  // The restart's sign-in check is refused, refreshed once and replayed.
  await app.open();
  await app.waitForState('state.app.accessToken !== arg', token);
  const deadline = Date.now() + 15000;
  const statuses = () => app.standin.requests.list('/client/check').map((request) => request.status);
  while (!statuses().includes(200) && Date.now() < deadline) await sleep(50);
  expect(statuses()).toEqual([401, 200]);
  expect(app.standin.requests.list('/v2/auth/refresh')).toHaveLength(1);
  const state = await app.state();
  expect(state.app.userData.id).toBe(user.id);
  const replay = app.standin.requests.list('/client/check')[1];
  expect(replay.headers.authorization).toBe(`Bearer ${state.app.accessToken}`);
});
