/**
 * An order's chat and files, the unread messages across orders, file downloads and the
 * important notices. A sent message is answered with the order's chat and then announced
 * on the channel (MESSAGE_RECEIVED, and FILE_RECEIVED per file), as marking read is
 * (MESSAGE_READ per message); other changes are not announced: send them with `/dev/emit`.
 */
import type { SeedFile, SeedMessage, SeedNotices } from '../data/chat';
import type { Account } from '../data/seed';
import { HttpError, type Reply, ok, refused } from '../http';
import { parseMultipart, refuseOversizedFiles } from '../multipart';
import { type Ctx, type Route, route } from '../router';
import { accountOfToken, requireAccount } from '../session';
import { toWholeNumber } from '../validate';

/** Events go out a moment after the answer, as the service's queue sends them. */
const ANNOUNCE_DELAY_MS = 30;

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Gives UTC as "2024-03-05 07:08:09". getUTCMonth counts from 0, hence the 1 added, and pad keeps
 * each part two digits wide.
 */
const serverTimeNow = () => {
  const date = new Date();
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
};

/** The site's address as the request reached it ("{WEB}" and "{WEB_HOST}" in seeded texts). */
function siteText(ctx: Ctx, text: string): string {
  const host = String(ctx.headers.host ?? '127.0.0.1');
  return text.replaceAll('{WEB}', `http://${host}`).replaceAll('{WEB_HOST}', host.replace(/:\d+$/, ''));
}

/**
 * Leaves the file's content out of answers and events; the content is served by the download
 * route.
 */
const fileOut = ({ content: _content, ...file }: SeedFile) => file;

/**
 * Builds a copy, so the stored message keeps its placeholders and can be filled in again for a
 * request that arrives under another host.
 */
function messageOut(ctx: Ctx, message: SeedMessage) {
  return { ...message, content: siteText(ctx, message.content), files: message.files.map(fileOut) };
}

/**
 * An order of another customer gets the same 404 as one that does not exist or an id that is not a
 * number, so the answer does not tell them apart.
 */
function ownOrderId(ctx: Ctx, account: Account): number {
  const id = toWholeNumber(ctx.params.id);
  const order = id === undefined ? undefined : ctx.services.state.orders.get(id);
  if (!order || order.spec.userId !== account.user.id) {
    throw new HttpError(404, `Order #${ctx.params.id} was not found among your orders.`);
  }
  return order.spec.id;
}

const isUnreadSupport = (message: SeedMessage) => message.sender_type === 'support' && !message.read;

function chatAnswer(ctx: Ctx, orderId: number): Reply {
  const messages = ctx.services.state.chat.messages.filter((message) => message.order_id === orderId);
  return ok({
    messages: messages.map((message) => messageOut(ctx, message)),
    unread_count: messages.filter(isUnreadSupport).length,
  });
}

function orderMessages(ctx: Ctx): Reply {
  return chatAnswer(ctx, ownOrderId(ctx, requireAccount(ctx)));
}

function orderFiles(ctx: Ctx): Reply {
  const orderId = ownOrderId(ctx, requireAccount(ctx));
  return ok({ files: ctx.services.state.chat.files.filter((file) => file.order_id === orderId).map(fileOut) });
}

/** Multipart "files[]" (any number), "content", "app_id", "pname", "url". */
function sendMessage(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const orderId = ownOrderId(ctx, account);
  const parts = parseMultipart(ctx.rawBody, ctx.headers);
  const content = parts.find((part) => part.name === 'content')?.data.toString('utf8') ?? '';
  const uploads = parts.filter((part) => part.name === 'files[]' && part.filename !== undefined);
  if (content.trim() === '' && uploads.length === 0) {
    throw new HttpError(422, 'A message needs a text or a file.');
  }
  refuseOversizedFiles(uploads);
  const { chat } = ctx.services.state;
  const createdAt = serverTimeNow();
  const files: SeedFile[] = uploads.map((part) => ({
    id: chat.nextFileId++,
    order_id: orderId,
    name: part.filename ?? '',
    status: 'Material',
    created_at: createdAt,
    archived_at: '0000-00-00 00:00:00',
    content: part.data.toString('latin1'),
  }));
  const message: SeedMessage = {
    id: chat.nextMessageId++,
    order_id: orderId,
    content,
    files,
    read: false,
    sender_name: account.user.full_name,
    sender_type: 'client',
    created_at: createdAt,
  };
  chat.messages.push(message);
  chat.files.push(...files);
  const fields = parts.filter((part) => part.filename === undefined).map((part) => [part.name, part.data.toString('utf8')]);
  chat.sent.push({ orderId, fileNames: files.map((file) => file.name), fields: Object.fromEntries(fields) });
  const userId = account.user.id;
  const announced = messageOut(ctx, message);
  setTimeout(() => {
    ctx.services.emit(userId, 'MESSAGE_RECEIVED', announced);
    for (const file of files) ctx.services.emit(userId, 'FILE_RECEIVED', fileOut(file));
  }, ANNOUNCE_DELAY_MS);
  return chatAnswer(ctx, orderId);
}

/** {messages_ids}: the listed messages of the order are read from now on. */
function markOrderMessagesRead(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const orderId = ownOrderId(ctx, account);
  const body = ctx.bodyRecord();
  if (!Array.isArray(body.messages_ids)) throw new HttpError(400, 'The messages_ids field must be a list.');
  // Set lookup does not convert types: the string "12" does not match message 12. An id listed
  // twice counts once.
  const ids = new Set(body.messages_ids);
  // Ids from other orders and messages already read are dropped without an error, so only real
  // changes are announced. The list must be made before the flags are set, or it would come out
  // empty.
  const changed = ctx.services.state.chat.messages.filter(
    (message) => message.order_id === orderId && ids.has(message.id) && !message.read,
  );
  for (const message of changed) message.read = true;
  const userId = account.user.id;
  setTimeout(() => {
    for (const message of changed) {
      ctx.services.emit(userId, 'MESSAGE_READ', { order_id: orderId, message_id: message.id, read: true });
    }
  }, ANNOUNCE_DELAY_MS);
  return chatAnswer(ctx, orderId);
}

function ownOrderIds(ctx: Ctx, account: Account): Set<number> {
  return new Set(
    [...ctx.services.state.orders.values()]
      .filter((order) => order.spec.userId === account.user.id)
      .map((order) => order.spec.id),
  );
}

function unreadMessages(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const state = ctx.services.state;
  const own = ownOrderIds(ctx, account);
  const groups = new Map<number, SeedMessage[]>();
  for (const message of state.chat.messages) {
    if (!own.has(message.order_id) || !isUnreadSupport(message)) continue;
    // Each message goes in front of the earlier ones: 1, 2, 3 in the store becomes 3, 2, 1. Newest
    // first therefore depends on the store being in order of arrival, which sendMessage keeps by
    // pushing at the end.
    groups.set(message.order_id, [message, ...(groups.get(message.order_id) ?? [])]);
  }
  const messagesGroups = [...groups.entries()].map(([orderId, messages]) => {
    const stored = state.orders.get(orderId);
    const order = stored ? state.orderData(stored) : undefined;
    return {
      order_id: orderId,
      count: messages.length,
      messages: messages.map((message) => ({
        ...messageOut(ctx, message),
        topic: order?.topic ?? '',
        deadline: order?.deadline?.value ?? '',
        expires: order?.expires_at ?? '',
      })),
    };
  });
  return ok({
    count: messagesGroups.reduce((total, group) => total + group.count, 0),
    messages_groups: messagesGroups,
  });
}

/**
 * Covers all orders of the customer but support messages only; the `read` flag of the client's own
 * messages stays as it was. No event goes out.
 */
function markAllMessagesRead(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const own = ownOrderIds(ctx, account);
  for (const message of ctx.services.state.chat.messages) {
    if (own.has(message.order_id) && message.sender_type === 'support') message.read = true;
  }
  return ok({});
}

/** The characters RFC 5987 lets stand as they are in an extended parameter value. */
const ATTR_CHAR = /^[A-Za-z0-9!#$&+\-.^_`|~]$/;

/**
 * The download's name (RFC 6266): the exact name percent-encoded as UTF-8 in `filename*`,
 * and a plain ASCII `filename=` for clients that read only that one (every other character,
 * and the quote and backslash that would end or escape it, written "_").
 */
export function attachmentDisposition(name: string): string {
  const fallback = name.replace(/[^\x20-\x7e]|["\\]/gu, '_');
  const encoded = [...Buffer.from(name, 'utf8')]
    .map((byte) => String.fromCharCode(byte))
    .map((char) => (ATTR_CHAR.test(char) ? char : `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`))
    .join('');
  return `attachment; filename="${fallback}"; filename*=UTF-8''${encoded}`;
}

/** GET /download/<id>?token=: the token and the bearer header must both name the file's owner. */
function download(ctx: Ctx): Reply {
  const state = ctx.services.state;
  const byQuery = accountOfToken(ctx, ctx.query.token ?? null);
  const byHeader = accountOfToken(ctx, ctx.bearer());
  if (!byQuery || !byHeader || byQuery.user.id !== byHeader.user.id) {
    throw new HttpError(401, 'Unauthenticated.');
  }
  const id = toWholeNumber(ctx.params.id);
  const file = state.chat.files.find((candidate) => candidate.id === id);
  const order = file ? state.orders.get(file.order_id) : undefined;
  if (!file || !order || order.spec.userId !== byQuery.user.id) throw new HttpError(404, 'File not found.');
  return {
    status: 200,
    body: Buffer.from(file.content, 'latin1'),
    contentType: 'application/octet-stream',
    headers: { 'Content-Disposition': attachmentDisposition(file.name) },
  };
}

function noticesOf(ctx: Ctx, account: Account): SeedNotices | undefined {
  return ctx.services.state.chat.notices.get(account.user.id);
}

function noticesAnswer(ctx: Ctx, notices: SeedNotices | undefined): Reply {
  const none = (weight: number) => ({ behavior: 'parallel', weight, notices: [] });
  if (!notices) return ok({ notices: { additional_payment: none(1), deliver: none(2), advertising: none(3) } });
  // Links are filled in on copies, so the stored notices keep their placeholders. A notice whose
  // link is not a string passes through unchanged.
  const out = Object.fromEntries(
    Object.entries(notices).map(([kind, group]) => [
      kind,
      {
        ...group,
        notices: group.notices.map((notice) =>
          typeof notice.link === 'string' ? { ...notice, link: siteText(ctx, notice.link) } : notice,
        ),
      },
    ]),
  );
  return ok({ notices: out });
}

function importantNotices(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  return noticesAnswer(ctx, noticesOf(ctx, account));
}

/** {id}: the notice is retired; the answer is the customer's notices without it. */
function markNoticeProcessed(ctx: Ctx): Reply {
  const account = requireAccount(ctx);
  const body = ctx.bodyRecord();
  const id = toWholeNumber(body.id);
  const notices = noticesOf(ctx, account);
  // Searches the groups of all kinds, as the request names an id but no kind. `group` is the
  // stored object, not a copy, which the assignment below relies on.
  const group = notices && Object.values(notices).find((candidate) => candidate.notices.some((notice) => notice.id === id));
  if (!notices || !group) return refused([`Notice #${String(body.id)} was not found.`]);
  // Changes the stored group, so the notice stays away from later answers until the state is
  // reset, and a second request for the same id is refused.
  group.notices = group.notices.filter((notice) => notice.id !== id);
  return noticesAnswer(ctx, notices);
}

export const orderChatRoutes: Route[] = [
  route('GET', '/client/new-order/:id/messages', orderMessages),
  route('POST', '/client/new-order/:id/message', sendMessage),
  route('POST', '/client/new-order/:id/messages/mark-as-read', markOrderMessagesRead),
  route('GET', '/client/orders/:id/files', orderFiles),
  route('GET', '/client/unread-messages', unreadMessages),
  route('POST', '/client/messages/mark-as-read', markAllMessagesRead),
  route('GET', '/download/:id', download),
  route('GET', '/client/important-notices', importantNotices),
  route('POST', '/client/important-notices/mark-as-processed', markNoticeProcessed),
];
