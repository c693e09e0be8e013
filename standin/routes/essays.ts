/** The free-essays API (as far as the install-attribution log), the live-chat page and the CDN trace. */
import { HttpError, type Reply, isRecord } from '../http';
import { liveChatPage } from '../pages';
import { type Ctx, type Route, route } from '../router';

/** The essays API takes a fixed token of the build; any well-formed bearer passes here. */
function requireEssaysBearer(ctx: Ctx): void {
  const header = ctx.headers.authorization ?? '';
  if (!/^Bearer [A-Za-z0-9._~+/=-]+$/.test(header)) throw new HttpError(401, 'Unauthenticated.');
}

function attributionLog(ctx: Ctx): Reply {
  requireEssaysBearer(ctx);
  const body = ctx.bodyRecord();
  if (typeof body.measurement !== 'string') throw new HttpError(400, 'The measurement field is required.');
  if (body.attrData !== undefined && !isRecord(body.attrData)) {
    throw new HttpError(400, 'The attrData field must be a record.');
  }
  ctx.services.state.attributionLogs.push({ body, at: new Date().toISOString() });
  return { status: 201, json: { status: 'ok' } };
}

function liveChat(ctx: Ctx): Reply {
  const query = [...ctx.url.searchParams.entries()];
  const signed = /^Bearer \S+$/.test(ctx.headers.authorization ?? '');
  return { status: 200, html: liveChatPage(query, signed) };
}

/** The address as a client would see it: IPv4 without the IPv6 mapping prefix. */
function clientAddress(remote: string): string {
  return remote.startsWith('::ffff:') ? remote.slice(7) : remote;
}

function cdnTrace(ctx: Ctx): Reply {
  const lines = [
    'fl=standin',
    `h=${ctx.headers.host ?? 'localhost'}`,
    `ip=${clientAddress(ctx.remoteAddress)}`,
    `ts=${(Date.now() / 1000).toFixed(3)}`,
    'visit_scheme=http',
    `uag=${String(ctx.headers['user-agent'] ?? '').replace(/[\r\n]/g, ' ')}`,
    'colo=DEV',
    'http=http/1.1',
    `loc=${ctx.services.traceLocation}`,
    'tls=off',
    'sni=off',
    'warp=off',
  ];
  return { status: 200, text: `${lines.join('\n')}\n` };
}

export const essaysRoutes: Route[] = [
  route('POST', '/essays-api/logs', attributionLog),
  route('GET', '/essays-api/livechat', liveChat),
  route('GET', '/cdn-cgi/trace', cdnTrace),
];
