/** Sign-in, sign-up, token refresh, logout, password reminder and social sign-in. */
import { randomBytes } from 'node:crypto';

import type { UserData } from '../../src/config/types';
import { serverTime } from '../data/orders';
import type { Account, SignInKind } from '../data/seed';
import { HttpError, type Reply, isRecord, ok, refused } from '../http';
import { type Ctx, type Route, route } from '../router';
import { requireAccount } from '../session';
import type { Provider, StandinState } from '../state';
import { isEmail, isPhone, requireString } from '../validate';

/** Agreement id meaning both the document and the contact agreements were given. */
const SUFFICIENT_AGREEMENTS_ID = 1;
/**
 * Optional, unlike agreement 1: its presence only decides `subscribed`. Agreements [1, 2, 3] give
 * false, [1, 4] give true.
 */
const RECEIVE_DISCOUNTS_AGREEMENT_ID = 4;
/**
 * The refusal text in `register` spells out this number, so the two have to change together.
 */
const MIN_PASSWORD = 6;
/** Life of a credential issued by a development sign-in service. */
const CREDENTIAL_TTL_MS = 10 * 60 * 1000;

/**
 * Put before the address the service vouches for, so one address used with two services gives two
 * different account e-mails. The plain address is kept in `providerEmail`.
 */
const EMAIL_PREFIX: Record<Provider, string> = {
  google: 'google_',
  facebook: 'facebook_',
  apple: 'apple_',
};
const PROVIDER_NAME: Record<Provider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/**
 * Shared last step of login, registration and social sign-in. Each call issues a new token for the
 * account. `auth_type` is left out altogether unless the caller passes it, which only social
 * sign-in does.
 */
function authAnswer(state: StandinState, account: Account, authType?: 'signup' | 'login'): Reply {
  const issued = state.tokens.issue(account.user.id);
  return {
    status: 200,
    json: {
      access_token: issued.token,
      token_type: 'bearer',
      expires_in: state.tokens.lifetimeSeconds,
      user: account.user,
      ...(authType ? { auth_type: authType } : {}),
    },
  };
}

/**
 * Adds the account to the state and returns that same object, so a caller can still complete it
 * afterwards, as `socialSignIn` does. It does not look for duplicates: callers must have searched
 * for an existing account first.
 */
function newAccount(
  state: StandinState,
  fields: { email: string; phone: string; password: string; kind: SignInKind; name?: string; subscribed: boolean },
): Account {
  const id = state.nextId('user');
  // The first word is the first name and the rest the last name: "Jo Ann Park" gives "Jo" and "Ann
  // Park". Splitting an empty name yields one empty string, which the filter drops, so the default
  // makes `first` empty rather than undefined.
  const [first = '', ...rest] = (fields.name ?? '').trim().split(/\s+/).filter(Boolean);
  const last = rest.join(' ');
  // `full_name` skips empty parts, so a lone first name gets no trailing space.
  const user: UserData & { id: number } = {
    id,
    email: fields.email,
    first_name: first,
    last_name: last,
    full_name: [first, last].filter(Boolean).join(' '),
    phone: fields.phone,
    created_at: serverTime(new Date()),
    username: null,
    referrer_id: null,
    referrer_type_id: null,
    link_id: null,
    visitor_id: `lc-visitor-${id}`,
    notifications_token: null,
    device_id_token: null,
    subscribed: fields.subscribed,
  };
  // The password sits beside `user`, not in it, because `authAnswer` sends the whole `user` record
  // to the client.
  const account: Account = { user, password: fields.password, kind: fields.kind };
  state.accounts.push(account);
  return account;
}

function login(ctx: Ctx): Reply {
  const body = ctx.bodyRecord();
  const email = requireString(body, 'email').trim();
  const password = requireString(body, 'password');
  // The e-mail was trimmed before this test, so one made only of spaces is a 400 here and does not
  // go on to the lookup.
  if (!email || !password) throw new HttpError(400, 'The email and password fields are required.');
  const account = ctx.services.state.emailAccount(email);
  // An account with no password cannot be entered this way. An unknown address and a wrong
  // password share one message, so the answer does not tell which of the two was wrong.
  if (!account || !account.password || account.password !== password) {
    throw new HttpError(401, 'These credentials do not match our records.');
  }
  return authAnswer(ctx.services.state, account);
}

/** Registration refusals carry their texts in `error.code`, as the sign-up form shows them. */
function registrationRefused(texts: string[]): Reply {
  return { status: 400, json: { status: 400, error: { code: texts }, errors: texts } };
}

/**
 * Gathers the faults of all fields before answering, so the form can show them together. Each
 * field adds at most one text through its `else if` chain, and the order of the checks is the
 * order of the texts.
 */
function register(ctx: Ctx): Reply {
  const body = ctx.bodyRecord();
  const texts: string[] = [];
  // A value that is not text counts as absent, so a numeric password is reported as required
  // instead of failing later on its length.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
  const email = text('email')?.trim();
  const phone = text('phone')?.trim();
  const password = text('password');
  const agreements = body.agreements;

  // The search for a taken address comes last in the chain, so it runs only for a well-formed one.
  if (email === undefined || email === '') texts.push('The email field is required.');
  else if (!isEmail(email)) texts.push('The email must be a valid email address.');
  else if (ctx.services.state.emailAccount(email)) texts.push('The email has already been taken.');
  if (phone === undefined || phone === '') texts.push('The phone field is required.');
  else if (!isPhone(phone)) texts.push('The phone format is invalid.');
  // The password is not trimmed, unlike the e-mail and the phone, so spaces in it count towards
  // its length.
  if (password === undefined || password === '') texts.push('The password field is required.');
  else if (password.length < MIN_PASSWORD) texts.push('The password must be at least 6 characters.');
  // Ids sent as text count like numbers: ["1"] becomes [1]. Anything but a list becomes an empty
  // list and so ends in the terms refusal.
  const ids = Array.isArray(agreements) ? agreements.map(Number) : [];
  if (!ids.includes(SUFFICIENT_AGREEMENTS_ID)) texts.push('The terms and conditions must be accepted.');
  if (texts.length) return registrationRefused(texts);

  // The casts below hold because a missing e-mail, phone or password has added a text and returned
  // above.
  const account = newAccount(ctx.services.state, {
    email: email as string,
    phone: phone as string,
    password: password as string,
    kind: 'email',
    subscribed: ids.includes(RECEIVE_DISCOUNTS_AGREEMENT_ID),
  });
  return authAnswer(ctx.services.state, account);
}

/**
 * Does not call `requireAccount`, because an expired token has to be able to get through here. The
 * store decides whether the token can be renewed and retires the old one; null becomes a 401. The
 * answer has no user record.
 */
function refresh(ctx: Ctx): Reply {
  const renewed = ctx.services.state.tokens.refresh(ctx.bearer());
  if (!renewed) throw new HttpError(401, 'The token cannot be refreshed.');
  return {
    status: 200,
    json: { token: renewed.token, token_type: 'bearer', expires_in: ctx.services.state.tokens.lifetimeSeconds },
  };
}

function logout(ctx: Ctx): Reply {
  requireAccount(ctx);
  // The cast relies on `requireAccount` having refused a request without a token, so the order of
  // these two lines matters.
  ctx.services.state.tokens.revoke(ctx.bearer() as string);
  return ok();
}

/**
 * A malformed or unknown address is refused in the body through `refused`, under an HTTP 200; only
 * a missing or non-text field is left to `requireString`.
 */
function forgotPassword(ctx: Ctx): Reply {
  const email = requireString(ctx.bodyRecord(), 'email').trim();
  if (!isEmail(email)) return refused(['The email must be a valid email address.']);
  if (!ctx.services.state.emailAccount(email)) return refused(["We can't find a user with that email address."]);
  // No mail is sent from here: this entry is the only trace of the request. The address is stored
  // in lower case however it was typed.
  ctx.services.state.passwordResets.push({ email: email.toLowerCase(), at: new Date().toISOString() });
  return ok({}, ['We have emailed your password reset link!']);
}

/**
 * Narrows the path parameter so that it can index the per-service tables. The compiler demands an
 * entry for a new service in those `Record` tables but not here, so this test has to be extended
 * by hand.
 */
function isProvider(value: string): value is Provider {
  return value === 'google' || value === 'facebook' || value === 'apple';
}

/** Development sign-in service: vouches for an e-mail address with a credential the auth calls accept. */
function issueCredential(ctx: Ctx): Reply {
  const provider = ctx.params.provider;
  if (!isProvider(provider)) throw new HttpError(404, 'Unknown sign-in service.');
  // A GET is read from the query alone. For a POST the body is spread last and wins over a query
  // value of the same name; a body that is not a record is ignored.
  const posted = ctx.method === 'POST' ? ctx.body() : {};
  const source: Record<string, unknown> = { ...ctx.query, ...(isRecord(posted) ? posted : {}) };
  const email = typeof source.email === 'string' ? source.email.trim().toLowerCase() : '';
  if (!isEmail(email)) throw new HttpError(400, 'An email query value is required.');
  const name = typeof source.name === 'string' ? source.name : '';
  const credential = `dev-${provider}-${randomBytes(18).toString('base64url')}`;
  // Facebook sign-in has no companion code, so nothing is generated for it.
  const secondary = provider === 'facebook' ? '' : `code-${randomBytes(12).toString('base64url')}`;
  // The credential is its own key, which lets `socialSignIn` find the entry from the request
  // alone. Expiry is judged there, on use; no timer removes the entry.
  ctx.services.state.credentials.set(credential, {
    provider,
    email,
    name,
    credential,
    secondary,
    expiresAt: Date.now() + CREDENTIAL_TTL_MS,
  });
  // These names must agree with `CREDENTIAL_FIELDS`, by which `socialSignIn` reads them back from
  // the request.
  const fields: Record<Provider, Record<string, string>> = {
    google: { idToken: credential, serverAuthCode: secondary },
    facebook: { accessToken: credential },
    apple: { token: credential, authorizationCode: secondary },
  };
  return { status: 200, json: { provider, email, name, credential, ...fields[provider] } };
}

/** The request fields that carry the credential and its companion code, per service. */
const CREDENTIAL_FIELDS: Record<Provider, { credential: string; secondary?: string }> = {
  google: { credential: 'idToken', secondary: 'serverAuthCode' },
  facebook: { credential: 'accessToken' },
  apple: { credential: 'token', secondary: 'authorizationCode' },
};

/**
 * Social sign-in. Refusals are 400, never 401: a 401 would send the app into
 * its token refresh, which a signed-out customer cannot pass.
 */
function socialSignIn(provider: Provider) {
  // The handler keeps `provider` from the enclosing call, so one implementation serves the three
  // services.
  return (ctx: Ctx): Reply => {
    const body = ctx.bodyRecord();
    const fields = CREDENTIAL_FIELDS[provider];
    const refusal = (text: string): Reply => ({
      status: 400,
      json: { status: 400, errors: [text], error: { code: [text] } },
    });
    const given = body[fields.credential];
    if (typeof given !== 'string' || !given) return refusal(`The ${fields.credential} field is required.`);
    const state = ctx.services.state;
    const credential = state.credentials.get(given);
    const secondary = fields.secondary ? body[fields.secondary] : undefined;
    // The credential must be known, issued for this service and not yet at its expiry instant. The
    // companion code may be left out or null, but one that is given must equal the issued one.
    const valid =
      credential !== undefined &&
      credential.provider === provider &&
      credential.expiresAt > Date.now() &&
      (secondary === undefined || secondary === null || secondary === credential.secondary);
    if (!valid || !credential) return refusal(`The ${PROVIDER_NAME[provider]} credential is not valid.`);

    // The search has to come before `newAccount`, which does not check for duplicates; otherwise
    // each sign-in would create another account.
    const existing = state.socialAccount(provider, credential.email);
    if (existing) return authAnswer(state, existing, 'login');
    const account = newAccount(state, {
      email: `${EMAIL_PREFIX[provider]}${credential.email}`,
      phone: '',
      password: '',
      kind: provider,
      name: credential.name,
      subscribed: false,
    });
    // Set on the object already in the state. The account's own e-mail has the service prefix, so
    // the plain address has to be kept separately.
    account.providerEmail = credential.email;
    return authAnswer(state, account, 'signup');
  };
}

/**
 * `socialSignIn` runs once for each service when the module loads; the handlers it returns run per
 * request. Issuing a credential is open to both GET and POST, which `issueCredential` tells apart.
 */
export const authRoutes: Route[] = [
  route('POST', '/v2/auth/login', login),
  route('POST', '/v2/auth/register', register),
  route('POST', '/v2/auth/refresh', refresh),
  route('POST', '/v2/auth/logout', logout),
  route('POST', '/v2/auth/password/forgot', forgotPassword),
  route('POST', '/v2/auth/google', socialSignIn('google')),
  route('POST', '/v2/auth/facebook', socialSignIn('facebook')),
  route('POST', '/v2/auth/apple', socialSignIn('apple')),
  route('GET', '/dev/provider/:provider', issueCredential),
  route('POST', '/dev/provider/:provider', issueCredential),
];
