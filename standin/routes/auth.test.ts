import { OTHER_CUSTOMER, SEEDED_CUSTOMER } from '../data/seed';
import type { Standin } from '../server';
import { call, dig, num, signIn, startStandin, text } from '../testing';
import { TokenStore } from '../tokens';

/**
 * Filled by `beforeAll`, so it can be read inside tests and hooks but not in a `describe` body or
 * a `test.each` table, which run earlier, while the tests are being collected.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Tests depend on this reset: the registration cases sign up the same address twice, and one test
// changes the seeded customer's password, which would make later default sign-ins fail.
beforeEach(() => standin.state.reset());

describe('tokens', () => {
  test('a signed-out check answers without a user; a signed-in one with the customer', async () => {
    // Having no token is a normal signed-out visit on this path, hence 200 with a null user. A
    // token that is sent but expired gets a 401 here instead, as the next test shows.
    const out = await call(standin, 'GET', '/client/check');
    expect(out.status).toBe(200);
    expect(out.json).toEqual({ status: 200, data: { user: null }, errors: [], alerts: [] });

    const token = await signIn(standin);
    const inside = await call(standin, 'GET', '/client/check', { token });
    expect(dig(inside.json, 'data', 'user')).toMatchObject({
      id: SEEDED_CUSTOMER.id,
      email: SEEDED_CUSTOMER.email,
      visitor_id: SEEDED_CUSTOMER.visitorId,
    });
  });

  test('an expired token is refused, refreshed once at the top level, and the old one then stops working', async () => {
    const token = await signIn(standin);
    // Expiring through the state avoids waiting an hour. The store still knows the token
    // afterwards, which is why the refresh below can succeed.
    standin.state.tokens.expire(token);
    // `/client/check` also answers signed-out visitors, so its 401 proves that an expired token is
    // not quietly treated as no token.
    for (const path of ['/client/check', '/client/new-orders']) {
      expect((await call(standin, 'GET', path, { token })).status).toBe(401);
    }

    const refreshed = await call(standin, 'POST', '/v2/auth/refresh', { token, body: { app_id: 4 } });
    expect(refreshed.status).toBe(200);
    // Refresh names the new token `token`, while sign-in and registration name it `access_token`;
    // a client has to read the right field for each.
    const fresh = text(refreshed.json, 'token');
    expect(fresh).not.toBe(token);
    expect((await call(standin, 'GET', '/client/new-orders', { token: fresh })).status).toBe(200);

    // The old token is retired: neither a call nor a second refresh accepts it.
    expect((await call(standin, 'GET', '/client/check', { token })).status).toBe(401);
    expect((await call(standin, 'POST', '/v2/auth/refresh', { token })).status).toBe(401);
  });

  test('the dev hook expires every token of a customer', async () => {
    const token = await signIn(standin);
    const hook = await call(standin, 'POST', '/dev/tokens/expire', { body: { userId: SEEDED_CUSTOMER.id } });
    // The count is 1 because this test signed in once after the reset.
    expect(dig(hook.json, 'data', 'expired')).toBe(1);
    expect((await call(standin, 'GET', '/client/check', { token })).status).toBe(401);
  });

  test.each([
    ['no token', null],
    ['a token it never issued', 'qv_made_up'],
  ])('refresh with %s is refused', async (_label, token) => {
    expect((await call(standin, 'POST', '/v2/auth/refresh', { token })).status).toBe(401);
  });

  test('sign-in and refresh answers give the hour of a token as expires_in; the token lives that hour', async () => {
    const login = await call(standin, 'POST', '/v2/auth/login', {
      body: { email: SEEDED_CUSTOMER.email, password: SEEDED_CUSTOMER.password },
    });
    expect(num(login.json, 'expires_in')).toBe(3600);
    const token = text(login.json, 'access_token');
    const checked = standin.state.tokens.check(token);
    // `check` returns a union, and `checked.ok &&` narrows it so that `record` can be read. If the
    // check failed, the expression would be `false` and the comparison would fail rather than
    // throw. The record counts in milliseconds (3,600,000), the answer in seconds (3600).
    expect(checked.ok && checked.record.expiresAt - checked.record.issuedAt).toBe(60 * 60 * 1000);
    const refreshed = await call(standin, 'POST', '/v2/auth/refresh', { token });
    expect(num(refreshed.json, 'expires_in')).toBe(3600);
  });

  describe('at the edges of a lifetime', () => {
    const HOUR_MS = 60 * 60 * 1000;
    // Counted from the moment of issue, not from expiry: 14 × 24 × 3,600,000 = 1,209,600,000 ms.
    // The token is usable for calls only in the first hour of that span and can only be refreshed
    // for the rest.
    const REFRESH_WINDOW_MS = 14 * 24 * HOUR_MS;
    const ISSUED_AT = 1_000_000;

    /** A store with the default lifetimes, a token issued at ISSUED_AT, and a clock set after. */
    function issuedThen(elapsedMs: number) {
      let now = ISSUED_AT;
      // The store gets a function, not a time, so it sees each later change to `now` without fake
      // timers.
      const tokens = new TokenStore({ now: () => now });
      const { token } = tokens.issue(SEEDED_CUSTOMER.id);
      // The clock has to move after `issue`; moved earlier, the token would be stamped with the
      // later time and no time would have passed for it.
      now = ISSUED_AT + elapsedMs;
      return { tokens, token };
    }

    // The lifetime excludes its end: at 3,599,999 ms the token is accepted, at exactly 3,600,000
    // ms it is expired.
    test.each([
      ['just before its expiry', HOUR_MS - 1, true],
      ['at its expiry instant', HOUR_MS, false],
      ['after its expiry', HOUR_MS + 1, false],
    ])('a token used %s (%d ms after issue) is accepted: %s', (_name, elapsedMs, accepted) => {
      const { tokens, token } = issuedThen(elapsedMs);
      expect(tokens.check(token)).toMatchObject(accepted ? { ok: true } : { ok: false, reason: 'expired' });
    });

    // The refresh window excludes its end in the same way. The first row shows that a token need
    // not have expired before it can be refreshed.
    test.each([
      ['within the hour', HOUR_MS - 1, true],
      ['expired, inside the refresh window', REFRESH_WINDOW_MS - 1, true],
      ['at the end of the refresh window', REFRESH_WINDOW_MS, false],
      ['after the refresh window', REFRESH_WINDOW_MS + 1, false],
    ])('a refresh %s (%d ms after issue) is accepted: %s', (_name, elapsedMs, accepted) => {
      const { tokens, token } = issuedThen(elapsedMs);
      const renewed = tokens.refresh(token);
      if (accepted) {
        expect(renewed?.token).toEqual(expect.any(String));
        // The new token has a lifetime of its own, starting at the refresh. In the second row
        // nearly 14 days have passed since the first issue, yet the renewed token is accepted on
        // the same clock.
        expect(tokens.check(renewed?.token ?? null)).toMatchObject({ ok: true });
        // The reason is `revoked` even where the old token's hour had also run out, so revocation
        // is reported ahead of expiry.
        expect(tokens.check(token)).toMatchObject({ ok: false, reason: 'revoked' });
      } else {
        // The store signals a refused refresh with null and does not throw; the refresh route
        // turns that null into a 401.
        expect(renewed).toBeNull();
      }
    });
  });

  // This is where logout differs from expiry: an expired token can still be refreshed inside its
  // window, a revoked one cannot, even though its hour is not over.
  test('logout revokes the token for calls and for refresh', async () => {
    const token = await signIn(standin);
    expect((await call(standin, 'POST', '/v2/auth/logout', { token, body: {} })).status).toBe(200);
    expect((await call(standin, 'GET', '/client/check', { token })).status).toBe(401);
    expect((await call(standin, 'POST', '/v2/auth/refresh', { token })).status).toBe(401);
  });
});

describe('e-mail sign-in and sign-up', () => {
  // Two groups of status: 401 when well-formed details match no account, 400 when a field is
  // absent or of the wrong type. The number 123456 is not converted to text.
  test.each([
    ['a wrong password', { email: SEEDED_CUSTOMER.email, password: 'wrong-one' }, 401],
    ['an unknown e-mail', { email: 'nobody@quorvane.test', password: 'secret123' }, 401],
    ['a missing password', { email: SEEDED_CUSTOMER.email }, 400],
    ['a password that is not text', { email: SEEDED_CUSTOMER.email, password: 123456 }, 400],
  ])('login with %s is refused with its status', async (_label, body, status) => {
    expect((await call(standin, 'POST', '/v2/auth/login', { body })).status).toBe(status);
  });

  test('login ignores the case of the e-mail and answers an AuthAnswer', async () => {
    // The address has capitals and surrounding spaces: the route trims it, and the account lookup
    // ignores case. Matching the seeded id proves that the right account was found.
    const answer = await call(standin, 'POST', '/v2/auth/login', {
      body: { email: ' Customer@Quorvane.test ', password: SEEDED_CUSTOMER.password, app_id: 4 },
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ access_token: expect.any(String), user: { id: SEEDED_CUSTOMER.id } });
  });

  // A body that passes every check, so each case below changes only what it tests. Its agreements
  // include the required id 1 but not id 4, which is why the new account is expected with
  // `subscribed: false`.
  const signUp = { email: 'new.customer@quorvane.test', phone: '+1 202 555 0199', password: 'longenough', agreements: [1, 2, 3] };

  // "sixsix" has six characters, the least that is accepted; the refusal table below uses "12345",
  // one character short.
  test.each([
    ['a long password', 'longenough'],
    ['a password of exactly the minimum length', 'sixsix'],
  ])('registration with %s creates a signed-in account', async (_label, password) => {
    const answer = await call(standin, 'POST', '/v2/auth/register', { body: { ...signUp, password } });
    expect(answer.status).toBe(200);
    expect(dig(answer.json, 'user')).toMatchObject({ email: signUp.email, phone: signUp.phone, subscribed: false });
    // Using the returned token in a second call shows that the account was really stored and that
    // the token belongs to it, which the registration answer alone would not prove.
    const check = await call(standin, 'GET', '/client/check', { token: text(answer.json, 'access_token') });
    expect(dig(check.json, 'data', 'user', 'email')).toBe(signUp.email);
  });

  // The texts are compared in order: e-mail, phone, password, agreements. The upper-case address
  // shows that the check for a taken e-mail ignores case, and agreements of [2] fail because id 1
  // is absent. An `undefined` in a row replaces the valid value of the base body, so that field
  // counts as missing.
  test.each([
    ['a taken e-mail', { email: SEEDED_CUSTOMER.email.toUpperCase() }, ['The email has already been taken.']],
    [
      'several faults at once',
      { email: 'not-an-email', phone: '+1', password: '12345', agreements: [2] },
      [
        'The email must be a valid email address.',
        'The phone format is invalid.',
        'The password must be at least 6 characters.',
        'The terms and conditions must be accepted.',
      ],
    ],
    ['missing fields', { email: undefined, password: undefined }, ['The email field is required.', 'The password field is required.']],
  ])('registration with %s is a 400 with the texts in error.code', async (_label, change, texts) => {
    const answer = await call(standin, 'POST', '/v2/auth/register', { body: { ...signUp, ...change } });
    expect(answer.status).toBe(400);
    expect(dig(answer.json, 'error', 'code')).toEqual(texts);
  });

  test('forgot password: a known e-mail is sent a link, an unknown one is refused in the body', async () => {
    const known = await call(standin, 'POST', '/v2/auth/password/forgot', { body: { email: SEEDED_CUSTOMER.email, app_id: 4 } });
    expect(known.json).toMatchObject({ status: 200, errors: [] });
    // The stored list is the evidence that a reset was recorded; it holds exactly one entry
    // because the state was reset before the test.
    expect(standin.state.passwordResets.map((r) => r.email)).toEqual([SEEDED_CUSTOMER.email]);

    const unknown = await call(standin, 'POST', '/v2/auth/password/forgot', { body: { email: 'ghost@quorvane.test' } });
    // The HTTP status stays 200 and the refusal is in the body, so a client that looks at the HTTP
    // status alone would take this for success.
    expect(unknown.status).toBe(200);
    expect(unknown.json).toMatchObject({ status: 400, errors: ["We can't find a user with that email address."] });
  });
});

describe('social sign-in', () => {
  // Each row holds the service, a function that builds the sign-in body from an issued credential,
  // and the field with the main credential, which the forging test overwrites. Facebook has no
  // companion code. `as const` keeps the rows as tuples with literal types.
  const services = [
    ['google', (c: Record<string, string>) => ({ serverAuthCode: c.serverAuthCode, idToken: c.idToken, app_id: 4 }), 'idToken'],
    ['facebook', (c: Record<string, string>) => ({ accessToken: c.accessToken }), 'accessToken'],
    ['apple', (c: Record<string, string>) => ({ token: c.token, authorizationCode: c.authorizationCode }), 'token'],
  ] as const;

  test.each(services)('%s: first sign-in creates the account, the next one logs in', async (provider, body) => {
    const issued = await call(standin, 'GET', `/dev/provider/${provider}?email=Jo@Example.com&name=Jo%20Park`);
    const credential = issued.json as Record<string, string>;
    const first = await call(standin, 'POST', `/v2/auth/${provider}`, { body: body(credential) });
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({
      auth_type: 'signup',
      user: { email: `${provider}_jo@example.com`, first_name: 'Jo', last_name: 'Park' },
    });
    // The same credential is sent again, so a credential is not used up by a sign-in. The equal
    // user id shows that no second account was made.
    const again = await call(standin, 'POST', `/v2/auth/${provider}`, { body: body(credential) });
    expect(again.json).toMatchObject({ auth_type: 'login', user: { id: dig(first.json, 'user', 'id') } });
  });

  test.each(services)('%s refuses a bad credential with a 400 (not 401, which would start a refresh)', async (provider, body, field) => {
    const issued = await call(standin, 'POST', `/dev/provider/${provider}`, { body: { email: 'jo@example.com' } });
    // Only the main credential is replaced. For Google and Apple the companion code stays genuine,
    // so the refusal comes from the unknown credential and not from a mismatched code.
    const forged = { ...(issued.json as Record<string, string>), [field]: 'dev-forged' };
    const answer = await call(standin, 'POST', `/v2/auth/${provider}`, { body: body(forged) });
    expect(answer.status).toBe(400);
    expect(dig(answer.json, 'errors', 0)).toMatch(/credential is not valid/);
  });

  test("a credential of one service does not sign in at another", async () => {
    const issued = await call(standin, 'GET', '/dev/provider/google?email=jo@example.com');
    // This credential exists and has not expired; it is refused only because it was issued for a
    // different service than the one called.
    const answer = await call(standin, 'POST', '/v2/auth/facebook', { body: { accessToken: text(issued.json, 'idToken') } });
    expect(answer.status).toBe(400);
  });
});

describe('account calls', () => {
  test('PUT /v2/me answers the user at the top level', async () => {
    const token = await signIn(standin);
    const answer = await call(standin, 'PUT', '/v2/me', {
      token,
      body: { notifications_token: 'push-1', device_id_token: 'device-1' },
    });
    expect(answer.json).toMatchObject({ user: { notifications_token: 'push-1', device_id_token: 'device-1' } });
  });

  test('/client/fields refuses bad values in the body and keeps the user; good values update it', async () => {
    const token = await signIn(standin);
    // A first name of 51 characters is one over the limit. The last name and the agreement are
    // acceptable, so exactly two texts are expected.
    const bad = await call(standin, 'POST', '/client/fields', {
      token,
      body: { first_name: 'x'.repeat(51), last_name: 'Morgan', phone: '+1', agreement: false },
    });
    expect(bad.status).toBe(200);
    expect(dig(bad.json, 'errors')).toEqual([
      'The first name may not be greater than 50 characters.',
      'The phone format is invalid.',
    ]);
    // Reads the stored account rather than the answer, to show that the refused name was not
    // saved.
    expect(standin.state.accountById(SEEDED_CUSTOMER.id)?.user.first_name).toBe('Casey');

    const good = await call(standin, 'POST', '/client/fields', {
      token,
      body: { first_name: 'Cass', last_name: 'Morgan', phone: '+1 202 555 0100', agreement: false },
    });
    // `full_name` was not sent; it has to be rebuilt from the new first and last names.
    expect(dig(good.json, 'data', 'user')).toMatchObject({ full_name: 'Cass Morgan', subscribed: false });
  });

  // A valid change for the seeded customer; each row below introduces one fault. The
  // short-password row changes the repeat as well, otherwise the mismatch text could appear beside
  // the length text.
  const drop = { old_password: SEEDED_CUSTOMER.password, password: 'newsecret1', password_repeat: 'newsecret1', user_id: SEEDED_CUSTOMER.id };

  test.each([
    ['a wrong old password', { old_password: 'nope' }, ['The old password is incorrect.']],
    ['a short new password', { password: 'short', password_repeat: 'short' }, ['The password must be at least 6 characters.']],
    ['a mismatched repeat', { password_repeat: 'newsecret2' }, ['The password confirmation does not match.']],
  ])('password change with %s is refused in the body', async (_label, change, errors) => {
    const token = await signIn(standin);
    const answer = await call(standin, 'POST', '/client/password/drop', { token, body: { ...drop, ...change } });
    expect(answer.json).toMatchObject({ status: 400, errors });
  });

  test('password change for another user id is forbidden; a good one changes the sign-in', async () => {
    const token = await signIn(standin);
    // The body names a customer other than the token's owner. That is an HTTP 403, while bad
    // passwords are refused inside the body.
    const foreign = await call(standin, 'POST', '/client/password/drop', { token, body: { ...drop, user_id: OTHER_CUSTOMER.id } });
    expect(foreign.status).toBe(403);

    const answer = await call(standin, 'POST', '/client/password/drop', { token, body: drop });
    expect(answer.json).toMatchObject({ status: 200, alerts: [expect.any(String)], data: { user: { id: SEEDED_CUSTOMER.id } } });
    // Checks both sides of the change: the new password signs in, and the default sign-in, which
    // still uses the seeded password, now fails with a 401.
    await expect(signIn(standin, SEEDED_CUSTOMER.email, 'newsecret1')).resolves.toEqual(expect.any(String));
    await expect(signIn(standin)).rejects.toThrow('401');
  });

  test.each([
    ['PUT', '/v2/me'],
    ['POST', '/client/fields'],
    ['POST', '/client/password/drop'],
    ['POST', '/v2/auth/logout'],
    ['GET', '/client/new-orders'],
    ['POST', '/v2/orders'],
  ])('%s %s needs a token', async (method, path) => {
    // The empty record holds none of the fields these calls read, and the answer is still 401, so
    // the missing token is what decides. The GET row is sent without a body.
    expect((await call(standin, method, path, { body: method === 'GET' ? undefined : {} })).status).toBe(401);
  });
});
