/**
 * The free-essays API (categories, essays, likes, favourites, search and the
 * install-attribution log), the main API's send-essay-by-e-mail, the live-chat
 * page and the CDN trace.
 */
import { type SeedEssay, categoryTable } from '../data/essays';
import { HttpError, type Reply, isRecord, ok, refused } from '../http';
import { liveChatPage } from '../pages';
import { type Ctx, type Route, route } from '../router';
import { isEmail, toWholeNumber } from '../validate';

/** Rows per page of every essay list. */
export const ESSAYS_PAGE_SIZE = 10;
/** Addresses containing this are refused by the send-essay request (with `errors`). */
export const REFUSED_EMAIL_MARK = 'refused';
/**
 * Exported so that a test can compare the `errors` list with this very text.
 */
export const REFUSED_EMAIL_TEXT = 'We cannot send essays to this address.';

/** The essays API takes a fixed token of the build; any well-formed bearer passes here. */
function requireEssaysBearer(ctx: Ctx): void {
  // A missing header becomes an empty string, which fails the pattern just as a malformed one
  // does, so both end in the same 401.
  const header = ctx.headers.authorization ?? '';
  if (!/^Bearer [A-Za-z0-9._~+/=-]+$/.test(header)) throw new HttpError(401, 'Unauthenticated.');
}

/**
 * Stores the whole body with the time of arrival, not just the two checked fields, and answers
 * 201. A body that fails a check throws before anything is pushed, so the log holds accepted
 * entries only.
 */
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

/** `page` of the query: 1 when absent, else a whole number from 1. */
function pageOf(ctx: Ctx): number {
  const raw = ctx.query.page;
  // `?page=` with no value counts as absent, not as an error.
  if (raw === undefined || raw === '') return 1;
  const page = toWholeNumber(raw);
  if (page === undefined || page < 1) throw new HttpError(400, 'The page must be a whole number from 1.');
  return page;
}

/**
 * Page 2 takes rows 10 to 19. A last page may be short and a page past the end is empty, since
 * slice stops at the end of the array. It relies on pageOf for a page of at least 1: page 0 would
 * ask for slice(-10, 0).
 */
function pageSlice<T>(rows: T[], page: number): T[] {
  return rows.slice((page - 1) * ESSAYS_PAGE_SIZE, page * ESSAYS_PAGE_SIZE);
}

/**
 * Fields are picked by name, so the long `content` and the `categoryId` stay out of lists. A new
 * list field has to be added in both the destructuring and the returned object.
 */
function listItem(essay: SeedEssay) {
  const { _id, title, short_description, pages_count, word_count, published_at } = essay;
  return { _id, title, short_description, pages_count, word_count, published_at };
}

/**
 * Takes unknown because the value comes from a query in one handler and a JSON body in another.
 * Trimming serves the blank check only: the id is returned as sent, so "dev-a" and " dev-a" are
 * two different devices.
 */
function deviceOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, 'The device_id is required.');
  return value;
}

function categories(ctx: Ctx): Reply {
  requireEssaysBearer(ctx);
  return { status: 200, json: categoryTable() };
}

/** An unknown category holds no essays (the app's built-in table may name one). */
function categoryEssays(ctx: Ctx): Reply {
  requireEssaysBearer(ctx);
  const page = pageOf(ctx);
  const rows = ctx.services.state.essays.filter((essay) => essay.categoryId === ctx.params.category);
  return { status: 200, json: { pages: pageSlice(rows, page).map(listItem) } };
}

function essayPage(ctx: Ctx): Reply {
  requireEssaysBearer(ctx);
  const { state } = ctx.services;
  const essay = state.essays.find(({ _id }) => _id === ctx.params.id);
  if (!essay) throw new HttpError(404, 'Essay not found.');
  // The device is optional here, unlike in the favourites list: without one the essay is still
  // answered, with `liked` false.
  const device = ctx.query.device_id ?? '';
  const liked = device !== '' && (state.essayLikes.get(device) ?? []).includes(essay._id);
  const { _id, title, url, content, published_at, word_count, pages_count } = essay;
  return { status: 200, json: { _id, title, url, content, published_at, liked, word_count, pages_count } };
}

function liked(ctx: Ctx): Reply {
  requireEssaysBearer(ctx);
  const page = pageOf(ctx);
  const { state } = ctx.services;
  const ids = state.essayLikes.get(deviceOf(ctx.query.device_id)) ?? [];
  // Walking the ids, not the essays, keeps the order of the likes; filtering the essays by id
  // would give the order of the stored essays instead. An id that matches no essay adds no row.
  const rows = ids.flatMap((id) => state.essays.filter(({ _id }) => _id === id));
  return { status: 200, json: { pages: pageSlice(rows, page).map(listItem) } };
}

/** Title or teaser containing the text, any case; nothing found at all is an empty body. */
function search(ctx: Ctx): Reply {
  requireEssaysBearer(ctx);
  const page = pageOf(ctx);
  // A query of blanks becomes an empty string, which the next step must catch because every title
  // includes it.
  const wanted = (ctx.query.search_query ?? '').trim().toLowerCase();
  const rows = wanted
    ? ctx.services.state.essays.filter(
        ({ title, short_description }) =>
          title.toLowerCase().includes(wanted) || short_description.toLowerCase().includes(wanted),
      )
    : [];
  // This tests all hits, before paging. With 12 hits, page 3 is JSON with an empty `pages` list;
  // only a search with no hit at all gives the empty text.
  if (rows.length === 0) return { status: 200, text: '' };
  return { status: 200, json: { pages: pageSlice(rows, page).map(listItem) } };
}

function like(ctx: Ctx): Reply {
  requireEssaysBearer(ctx);
  const body = ctx.bodyRecord();
  const device = deviceOf(body.device_id);
  if (typeof body.page_id !== 'string') throw new HttpError(400, 'The page_id is required.');
  if (typeof body.like !== 'boolean') throw new HttpError(400, 'The like field must be true or false.');
  const { state } = ctx.services;
  const essayId = body.page_id;
  if (!state.essays.some(({ _id }) => _id === essayId)) throw new HttpError(404, 'Essay not found.');
  // The essay is taken out first and then put in front if liked. With [a, b] stored, liking b
  // gives [b, a], so a repeated like moves the essay up without a duplicate, and removing a like
  // that was never set changes nothing.
  const others = (state.essayLikes.get(device) ?? []).filter((id) => id !== essayId);
  state.essayLikes.set(device, body.like ? [essayId, ...others] : others);
  return { status: 200, json: { status: 'ok', liked: body.like } };
}

/** Main API: e-mails an essay's link; a marked address is refused with `errors`. */
function sendEssayEmail(ctx: Ctx): Reply {
  const body = ctx.bodyRecord();
  if (body.email_type !== '2') throw new HttpError(400, 'The email_type must be "2".');
  if (typeof body.url !== 'string' || !/^https?:\/\//.test(body.url)) {
    throw new HttpError(400, 'The url must be a web address.');
  }
  if (body.app_id === undefined) throw new HttpError(400, 'The app_id is required.');
  // A missing or non-string address becomes an empty string and is left to the isEmail check
  // below. Faults in the other fields throw an HttpError, while an address that is not accepted is
  // answered through `refused` with a list of errors.
  const email = typeof body.email === 'string' ? body.email.trim() : '';
  if (!isEmail(email)) return refused(['The email must be a valid email address.']);
  // The address is lowercased for this comparison only; the record below keeps its case.
  if (email.toLowerCase().includes(REFUSED_EMAIL_MARK)) return refused([REFUSED_EMAIL_TEXT]);
  ctx.services.state.essayEmails.push({ email, url: body.url, at: new Date().toISOString() });
  return ok();
}

function liveChat(ctx: Ctx): Reply {
  // Taken as pairs from the URL, so repeated keys and their order are kept.
  const query = [...ctx.url.searchParams.entries()];
  // The bearer is optional here: its presence is only passed on to the page, and a request without
  // it is answered too.
  const signed = /^Bearer \S+$/.test(ctx.headers.authorization ?? '');
  return { status: 200, html: liveChatPage(query, signed) };
}

/** The address as a client would see it: IPv4 without the IPv6 mapping prefix. */
function clientAddress(remote: string): string {
  return remote.startsWith('::ffff:') ? remote.slice(7) : remote;
}

function cdnTrace(ctx: Ctx): Reply {
  // One key=value pair per line. `ts` is in seconds with three decimals, so 1700000000123 ms gives
  // 1700000000.123. Line breaks in the user agent become spaces, since a break would split its
  // pair over two lines.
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

/**
 * The bearer check sits in the handlers, not in this table, so a new essays route has to call
 * requireEssaysBearer itself. The e-mail, live-chat and trace handlers do not call it.
 */
export const essaysRoutes: Route[] = [
  route('GET', '/essays-api/essays', categories),
  route('GET', '/essays-api/essays/page/:id', essayPage),
  route('GET', '/essays-api/essays/:category', categoryEssays),
  route('GET', '/essays-api/liked', liked),
  route('GET', '/essays-api/search', search),
  route('POST', '/essays-api/user-data/like', like),
  route('POST', '/clients/seo-email/save', sendEssayEmail),
  route('POST', '/essays-api/logs', attributionLog),
  route('GET', '/essays-api/livechat', liveChat),
  route('GET', '/cdn-cgi/trace', cdnTrace),
];
