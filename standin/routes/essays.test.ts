import { call, dig, startStandin } from '../testing';
import { ESSAY_CATEGORY_IDS, MARKUP_ESSAY_ID } from '../data/essays';
import type { Standin } from '../server';
import { REFUSED_EMAIL_TEXT } from './essays';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.state.reset());

/**
 * No sign-in is needed: the value only has to fit the pattern in requireEssaysBearer, and letters
 * with a dot do.
 */
const essaysToken = 'essays.token';
const get = (path: string) => call(standin, 'GET', `/essays-api${path}`, { token: essaysToken });
const like = (body: unknown) => call(standin, 'POST', '/essays-api/user-data/like', { token: essaysToken, body });
/**
 * An answer without `pages` gives an empty list, so a row count alone does not show that the
 * request succeeded.
 */
const ids = (body: unknown) => ((dig(body, 'pages') as { _id: string }[]) ?? []).map(({ _id }) => _id);

describe('free-essays API', () => {
  test('needs the bearer token', async () => {
    // Made with `call` directly, because `get` would add the token.
    expect((await call(standin, 'GET', '/essays-api/essays')).status).toBe(401);
  });

  test('the category table: 26 letters in the app\'s shape, hidden rows included', async () => {
    const table = (await get('/essays')).json as { title: string; _id: string; children: { title: string; pages: number }[] }[];
    expect(table.map(({ title }) => title).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    // Read as hex, the two ids lie 0x20 - 0x07 = 25 apart, as the first and last of 26 consecutive
    // ids would.
    expect([table[0]._id, table[25]._id]).toEqual(['5a7832503ab2017c821bc007', '5a7832503ab2017c821bc020']);
    expect(table[1].children.map(({ title, pages }) => [title, pages])).toEqual([
      ['Biology', 2],
      ['Business Administration', 0],
    ]);
    // Index 16 is Q: a letter without categories still keeps its row.
    expect(table[16].children).toEqual([]);
  });

  test('a category pages by ten; past the end, an empty page; an empty category and an unknown one hold none', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get(`/essays/${ESSAY_CATEGORY_IDS.economics}?page=${page}`)));
    // At ten rows a page, 30 essays fill pages 1 to 3; page 4 slices from row 30 and finds
    // nothing.
    expect(pages.map(({ json }) => ids(json).length)).toEqual([10, 10, 10, 0]);
    // Overlapping slices would repeat an id and make the set smaller than 30.
    expect(new Set(pages.flatMap(({ json }) => ids(json))).size).toBe(30);
    // Both sides are sorted, so only the set of keys counts; an extra field such as `content` in a
    // list row would fail here.
    expect(Object.keys((dig(pages[0].json, 'pages', 0) as object) ?? {}).sort()).toEqual(
      ['_id', 'pages_count', 'published_at', 'short_description', 'title', 'word_count'].sort(),
    );
    expect(ids((await get(`/essays/${ESSAY_CATEGORY_IDS.technology}?page=1`)).json)).toEqual([]);
    expect(ids((await get('/essays/000000000000000000000001?page=1')).json)).toEqual([]);
    expect((await get(`/essays/${ESSAY_CATEGORY_IDS.economics}?page=0`)).status).toBe(400);
  });

  test('an essay carries this device\'s like; likes make the favourites list, the latest first', async () => {
    const [first, second] = ids((await get(`/essays/${ESSAY_CATEGORY_IDS.history}?page=1`)).json);
    expect(dig((await get(`/essays/page/${first}?device_id=dev-a`)).json, 'liked')).toBe(false);
    expect((await like({ device_id: 'dev-a', page_id: first, like: true })).status).toBe(200);
    expect((await like({ device_id: 'dev-a', page_id: second, like: true })).status).toBe(200);
    expect(dig((await get(`/essays/page/${first}?device_id=dev-a`)).json, 'liked')).toBe(true);
    expect(dig((await get(`/essays/page/${first}?device_id=dev-b`)).json, 'liked')).toBe(false);
    // The second essay was liked last, so it leads. The route is registered without the trailing
    // slash, so this request also relies on the router taking both forms.
    expect(ids((await get('/liked/?device_id=dev-a&page=1')).json)).toEqual([second, first]);

    await like({ device_id: 'dev-a', page_id: second, like: false });
    expect(ids((await get('/liked/?device_id=dev-a&page=1')).json)).toEqual([first]);
    expect(ids((await get('/liked/?device_id=dev-a&page=2')).json)).toEqual([]);
    expect((await like({ device_id: 'dev-a', page_id: 'nope', like: true })).status).toBe(404);
    expect((await like({ device_id: '', page_id: first, like: true })).status).toBe(400);
  });

  test('an essay\'s text has blank lines around it; one looks like markup; an unknown essay is 404', async () => {
    const essay = (await get(`/essays/page/${MARKUP_ESSAY_ID}?device_id=dev-a`)).json as { content: string; url: string };
    expect(essay.content).toMatch(/^\n\n/);
    expect(essay.content).toMatch(/\n\n$/);
    expect(essay.content).toContain('<script>');
    expect(essay.url).not.toContain('/');
    expect((await get('/essays/page/unknown?device_id=dev-a')).status).toBe(404);
  });

  test('search matches titles and teasers in any case, by pages; nothing found is an empty body', async () => {
    const war = await get('/search?search_query=WAR&page=1');
    expect(ids(war.json).length).toBeGreaterThan(0);
    const none = await get('/search?search_query=zzzq&page=1');
    expect([none.status, none.text]).toEqual([200, '']);
    // Every string includes the empty string, so without its guard the search would return all
    // essays here.
    expect((await get('/search?search_query=&page=1')).text).toBe('');
  });
});

describe('send an essay by e-mail (main API)', () => {
  const body = (email: string) => ({ email_type: '2', email, url: 'http://site.test/essays/x', app_id: 4, ip: '', timezone: 0, country: '' });

  test('records the link; a marked address and a malformed one are refused with errors', async () => {
    const sent = await call(standin, 'POST', '/clients/seo-email/save', { body: body('reader@quorvane.test') });
    expect([sent.status, dig(sent.json, 'status'), dig(sent.json, 'errors')]).toEqual([200, 200, []]);
    expect(standin.state.essayEmails.map(({ email, url }) => [email, url])).toEqual([
      ['reader@quorvane.test', 'http://site.test/essays/x'],
    ]);

    const marked = await call(standin, 'POST', '/clients/seo-email/save', { body: body('refused@quorvane.test') });
    // The refusal is read from the `status` inside the body, not from the HTTP status.
    expect([dig(marked.json, 'status'), dig(marked.json, 'errors')]).toEqual([400, [REFUSED_EMAIL_TEXT]]);
    const malformed = await call(standin, 'POST', '/clients/seo-email/save', { body: body('not-an-address') });
    expect(dig(malformed.json, 'status')).toBe(400);
    // Still the one record from the first request: neither refused address was stored.
    expect(standin.state.essayEmails).toHaveLength(1);
  });
});
