/** The signed-in customer's record: sign-in check, account fields, password change, bootstrap data. */
import { HttpError, type Reply, ok, refused } from '../http';
import { type Ctx, type Route, route } from '../router';
import { optionalAccount, requireAccount } from '../session';
import { isPhone, optionalBoolean, optionalString, requireString, requireWholeNumber } from '../validate';

const MAX_NAME = 50;
const MIN_PASSWORD = 6;

/** Signed out, the check answers with no user; the app then keeps its signed-out state. */
function check(ctx: Ctx): Reply {
  const account = optionalAccount(ctx);
  return ok({ user: account ? account.user : null });
}

function fullName(first: string, last: string): string {
  // Empty parts are dropped before joining, so a lone first name gets no trailing space and two
  // empty names give an empty string.
  return [first, last].filter(Boolean).join(' ');
}

/** PUT "/v2/me": the user comes back at the top level of the body. */
function updateMe(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const body = ctx.bodyRecord();
  const user = account.user;
  // An undefined field leaves the stored value alone, whereas an empty string is written. Sending
  // '' for the phone therefore clears it, and the format check lets that through.
  const first = optionalString(body, 'first_name');
  const last = optionalString(body, 'last_name');
  const phone = optionalString(body, 'phone');
  const texts: string[] = [];
  if (first !== undefined && first.length > MAX_NAME) texts.push('The first name may not be greater than 50 characters.');
  if (last !== undefined && last.length > MAX_NAME) texts.push('The last name may not be greater than 50 characters.');
  if (phone !== undefined && phone !== '' && !isPhone(phone)) texts.push('The phone format is invalid.');
  // Problems are collected first, so a 51-character first name and a bad phone are reported
  // together. Every check runs before the first assignment, which keeps a refused request from
  // changing part of the user.
  if (texts.length) throw new HttpError(422, texts.join(' '), { errors: texts });
  const token = body.notifications_token;
  const deviceId = body.device_id_token;
  // Null is allowed next to text and clears the stored token; a number, for example, is answered
  // with 400.
  if (token !== undefined && token !== null && typeof token !== 'string') {
    throw new HttpError(400, 'The notifications_token field must be text.');
  }
  if (deviceId !== undefined && deviceId !== null && typeof deviceId !== 'string') {
    throw new HttpError(400, 'The device_id_token field must be text.');
  }
  const subscribed = optionalBoolean(body, 'subscribed');

  if (first !== undefined) user.first_name = first;
  if (last !== undefined) user.last_name = last;
  if (phone !== undefined) user.phone = phone;
  if (token !== undefined) user.notifications_token = token as string | null;
  if (deviceId !== undefined) user.device_id_token = deviceId as string | null;
  if (subscribed !== undefined) user.subscribed = subscribed;
  // Rebuilt from the stored names after both updates, so sending only last_name still combines it
  // with the first name already on record.
  user.full_name = fullName(user.first_name, user.last_name);
  return { status: 200, json: { status: 200, user } };
}

/** The account form: refusals come as `errors` in a successful answer, as the form shows them. */
function updateFields(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const body = ctx.bodyRecord();
  // Unlike in updateMe, a missing name counts as empty here and overwrites the stored one, so the
  // form has to send all of its fields.
  const first = optionalString(body, 'first_name') ?? '';
  const last = optionalString(body, 'last_name') ?? '';
  const phone = (optionalString(body, 'phone') ?? '').trim();
  const agreement = optionalBoolean(body, 'agreement');
  const texts: string[] = [];
  if (first.length > MAX_NAME) texts.push('The first name may not be greater than 50 characters.');
  if (last.length > MAX_NAME) texts.push('The last name may not be greater than 50 characters.');
  if (!isPhone(phone)) texts.push('The phone format is invalid.');
  if (texts.length) return refused(texts);

  const user = account.user;
  user.first_name = first.trim();
  user.last_name = last.trim();
  user.full_name = fullName(user.first_name, user.last_name);
  user.phone = phone;
  // The form's agreement flag is stored as subscribed; when it is missing, the earlier choice
  // stays.
  if (agreement !== undefined) user.subscribed = agreement;
  return ok({ user }, ['Your data has been updated']);
}

function changePassword(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const body = ctx.bodyRecord();
  const oldPassword = requireString(body, 'old_password');
  const password = requireString(body, 'password');
  const repeat = requireString(body, 'password_repeat');
  const userId = requireWholeNumber(body, 'user_id');
  // Another customer's id ends the request with 403, while the refusals below are returned as
  // messages for the form.
  if (userId !== account.user.id) throw new HttpError(403, 'You can only change your own password.');
  // The kind is checked before the password is read, because only an email account has one to
  // compare.
  if (account.kind !== 'email') return refused(['This account signs in with a social service and has no password.']);
  // A wrong old password is reported alone. The rules for the new one are checked only after it
  // matches, and then together: "abc" repeated as "abd" gives two messages.
  if (oldPassword !== account.password) return refused(['The old password is incorrect.']);
  const texts: string[] = [];
  if (password.length < MIN_PASSWORD) texts.push('The password must be at least 6 characters.');
  if (password !== repeat) texts.push('The password confirmation does not match.');
  if (password === oldPassword) texts.push('The new password must be different from the old one.');
  if (texts.length) return refused(texts);
  account.password = password;
  return ok({ user: account.user }, ['Your password has been changed']);
}

const SITE_NAME = /^[a-z0-9.-]{1,100}$/i;

/** "/v2/bootstrap-data/<site>.json": the body is the bootstrap record itself. */
function bootstrapData(ctx: Ctx): Reply {
  const file = ctx.params.file;
  // "shop.example.json" gives the site "shop.example". Without the suffix the site is empty, which
  // fails the pattern's minimum of one character and ends in 404.
  const site = file.endsWith('.json') ? file.slice(0, -'.json'.length) : '';
  if (!SITE_NAME.test(site)) throw new HttpError(404, 'Unknown site.');
  // The site name only decides whether there is an answer; every accepted name gets the same
  // bootstrap record.
  return { status: 200, json: ctx.services.state.bootstrap };
}

/**
 * The :file parameter matches one whole path segment, suffix included, so bootstrapData removes
 * ".json" itself.
 */
export const accountRoutes: Route[] = [
  route('GET', '/client/check', check),
  route('PUT', '/v2/me', updateMe),
  route('POST', '/client/fields', updateFields),
  route('POST', '/client/password/drop', changePassword),
  route('GET', '/v2/bootstrap-data/:file', bootstrapData),
];
