/** Channel authorization for the real-time client ("/pusher/auth", form-encoded as pusher-js sends it). */
import { HttpError, type Reply, isRecord } from '../http';
import { type Ctx, type Route, route } from '../router';
import { accountOfToken } from '../session';

/** The customer's own channel: this prefix followed by the user id. */
export const USER_CHANNEL_PREFIX = 'presence-user-id-';
/**
 * Two runs of digits joined by a dot, such as "123.456"; the anchors refuse anything before or
 * after.
 */
const SOCKET_ID = /^\d+\.\d+$/;

function authorize(ctx: Ctx): Reply {
  const body = ctx.body();
  // A body that is not a record counts as empty, so it ends in the 400 for `socket_id`.
  const fields = isRecord(body) ? body : {};
  const socketId = typeof fields.socket_id === 'string' ? fields.socket_id : '';
  const channel = typeof fields.channel_name === 'string' ? fields.channel_name : '';
  if (!SOCKET_ID.test(socketId)) throw new HttpError(400, 'The socket_id field is missing or malformed.');
  if (!channel) throw new HttpError(400, 'The channel_name field is required.');

  const account = accountOfToken(ctx, ctx.bearer());
  if (!account) throw new HttpError(403, 'Forbidden');
  // The name must match in full: user 42 gets "presence-user-id-42" and no other channel.
  if (channel !== `${USER_CHANNEL_PREFIX}${account.user.id}`) throw new HttpError(403, 'Forbidden');

  const user = account.user;
  // Serialized once, because the signature covers this exact text. The reply must carry the same
  // string, or the client's subscription would not match it.
  const channelData = JSON.stringify({
    user_id: String(user.id),
    user_info: { name: user.full_name || user.email, email: user.email },
  });
  return {
    status: 200,
    json: { auth: ctx.services.hub.sign(socketId, channel, channelData), channel_data: channelData },
  };
}

export const realtimeRoutes: Route[] = [route('POST', '/pusher/auth', authorize)];
