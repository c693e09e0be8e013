import type { Page } from 'playwright-core';

import { ESSAY_CATEGORY_IDS } from '../standin/data/essays';
import { REFUSED_EMAIL_TEXT } from '../standin/routes/essays';
import {
  analyticsCalls,
  calculatorRequests,
  focusedRoutes,
  gone,
  holdNextRequest,
  openPastOnboarding,
  pauseClock,
  recordToasts,
  saveScreenshot,
  settledCalculations,
  shown,
  sleep,
  tapShown,
  toasts,
  waitForToast,
  waitRoute,
  waitShown,
} from './appUi';
import { type AppSession, startApp } from './harness';

jest.setTimeout(90000);

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
  await app.page.addInitScript(recordToasts);
});
afterEach(async () => {
  await app?.close();
});

// ---------------------------------------------------------------------------
// Helpers
// ---------------------------------------------------------------------------

const API = '/essays-api';

/** The app past onboarding, on the free-essays tab, with the server's table shown. */
async function openLibrary(): Promise<void> {
  await openPastOnboarding(app);
  await app.waitForState('state.app.deviceInfo.deviceId !== ""');
  await tapShown(app.page, 'tab-FreeEssays');
  await waitRoute(app.page, 'FreeEssaysCategories');
  // History's id is the stand-in's alone: the table built into the app, shown until the
  // answer comes, has another.
  await app
    .waitForState(
      'state.freeEssays.isLoadingCategories === false && state.freeEssays.categories.some((g) => g.children.some((c) => c._id === arg))',
      ESSAY_CATEGORY_IDS.history,
    )
    .catch(async (error: Error) => {
      const sent = requestsOf('/essays').filter(({ path }) => path === `${API}/essays`).map(({ status, at }) => ({ status, at }));
      const held = await slice().catch(() => undefined);
      const shownTable = {
        isLoadingCategories: held?.isLoadingCategories,
        ids: held?.categories?.flatMap((group: { children: { _id: string }[] }) => group.children.map(({ _id }) => _id)).slice(0, 5),
      };
      throw new Error(
        `the server's category table is not shown; its requests: ${JSON.stringify(sent)}; held: ${JSON.stringify(shownTable)}`,
        { cause: error },
      );
    });
}

const requestsOf = (path: string) => app.standin.requests.list(`${API}${path}`);
const answered = (path: string) => requestsOf(path).filter((request) => request.status !== undefined);

async function until(check: () => boolean | Promise<boolean>, what: string, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/** The test ids of every element whose id starts so, in page order (the shown screen only). */
function shownIds(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((start) => {
    return Array.from(document.querySelectorAll(`[data-testid^="${start}"]`))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < window.innerWidth;
      })
      .map((element) => element.getAttribute('data-testid') ?? '');
  }, prefix);
}

const slice = async () => (await app.state()).freeEssays;

/** The free-essays events sent so far, by name, in order (App Center gets each once). */
async function essayEvents(): Promise<string[]> {
  const calls = await analyticsCalls(app.page);
  return calls
    .filter(({ sink, call }) => sink === 'appCenter' && call === 'trackEvent')
    .map(({ args }) => String(args[0]))
    .filter((name) => name.startsWith('fe_') || name === 'select_content' || name === 'get_this_essay_confirmed');
}
const deviceId = async (): Promise<string> => (await app.state()).app.deviceInfo.deviceId;

/** Scrolls the list with this test id to its end, as a finger would. */
async function scrollToEnd(testId: string): Promise<void> {
  const list = await shown(app.page, testId);
  const box = await list.boundingBox();
  await app.page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  await app.page.mouse.wheel(0, 20000);
}

/** Waits until the list has moved up from its end, or is back at its end. */
async function waitListMoved(testId: string, where: 'up' | 'end'): Promise<void> {
  await app.page.waitForFunction(
    ({ id, toEnd }) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((list) => {
        if (list.getBoundingClientRect().width === 0) return false;
        const atEnd = list.scrollTop >= list.scrollHeight - list.clientHeight - 1;
        return atEnd === toEnd;
      }),
    { id: testId, toEnd: where === 'end' },
    { timeout: 15000 },
  );
}

/** Where the list with this test id is scrolled to, how far it can go, and what it has drawn. */
function listNow(testId: string, rows: string): Promise<{ top: number; room: number; drawn: string[] }> {
  return app.page.evaluate(
    ({ id, selector }) => {
      const list = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((element) => element.getBoundingClientRect().width > 0);
      if (!list) return { top: 0, room: 0, drawn: [] };
      const drawn = Array.from(list.querySelectorAll(selector)).map((element) => element.getAttribute('data-testid') ?? '');
      return { top: list.scrollTop, room: list.scrollHeight - list.clientHeight, drawn };
    },
    { id: testId, selector: rows },
  );
}

/**
 * Whether the list's view is drawn down to its bottom edge (or the list is at its end):
 * the list draws rows only near the view, and a step scrolled past rows not drawn yet
 * would never see them.
 */
function viewDrawn(testId: string): Promise<void> {
  return app.page
    .waitForFunction(
      (id) => {
        const list = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((element) => element.getBoundingClientRect().width > 0);
        if (!list) return false;
        if (list.scrollTop >= list.scrollHeight - list.clientHeight - 1) return true;
        const viewBottom = list.getBoundingClientRect().bottom;
        return Array.from(list.querySelectorAll('[data-testid]')).some((element) => {
          const box = element.getBoundingClientRect();
          return box.height > 0 && box.bottom >= viewBottom - 1;
        });
      },
      testId,
      { timeout: 15000 },
    )
    .then(() => undefined);
}

/**
 * Scrolls the list down from where it stands, as a customer would, collecting in order
 * the test ids with these prefixes that it draws on the way (it draws only what is near
 * the view), until every id of `last` has been drawn. Each step is shorter than the view
 * and waits until the list has moved and drawn what it shows, so no row is passed undrawn.
 */
async function scrollThrough(listTestId: string, prefixes: string[], last: string[]): Promise<string[]> {
  const rows = prefixes.map((prefix) => `[data-testid^="${prefix}"]`).join(', ');
  const seen: string[] = [];
  const collect = (ids: string[]) => {
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
  };
  const list = await shown(app.page, listTestId);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${listTestId} has no box`);
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const step = Math.floor(box.height / 2);
  const deadline = Date.now() + 60000;
  for (;;) {
    const now = await listNow(listTestId, rows);
    collect(now.drawn);
    const missing = last.filter((id) => !seen.includes(id));
    if (missing.length === 0) return seen;
    if (Date.now() > deadline) throw new Error(`${missing.join(', ')} never drawn; drawn on the way: ${seen.join(', ')}`);
    if (now.top < now.room - 1) {
      await app.page.mouse.wheel(0, step);
      await app.page.waitForFunction(
        ({ id, from }) =>
          Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((element) => element.getBoundingClientRect().width > 0 && element.scrollTop > from),
        { id: listTestId, from: now.top },
        { timeout: 15000 },
      );
    } else {
      // At the end of what is drawn: the list grows as it draws its next rows.
      await app.page.waitForFunction(
        ({ id, selector, room, known }) => {
          const element = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((candidate) => candidate.getBoundingClientRect().width > 0);
          if (!element) return false;
          if (element.scrollHeight - element.clientHeight !== room) return true;
          return Array.from(element.querySelectorAll(selector)).some((row) => !known.includes(row.getAttribute('data-testid') ?? ''));
        },
        { id: listTestId, selector: rows, room: now.room, known: seen },
        { timeout: 15000 },
      ).catch(() => {
        throw new Error(`the list ended without ${missing.join(', ')}; drawn on the way: ${seen.join(', ')}`);
      });
    }
    await viewDrawn(listTestId);
  }
}

async function openCategory(id: string): Promise<void> {
  const testId = `category-${id}`;
  await scrollThrough('categoriesList', ['category-'], [testId]);
  const row = app.page.getByTestId(testId);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await waitRoute(app.page, 'FreeEssaysCategoryEssays');
}

async function goBack(): Promise<void> {
  await (await shown(app.page, 'backAction')).click();
}

/** Opens the first essay of the category and waits until it is shown. */
async function openFirstEssayOf(categoryId: string): Promise<{ _id: string; title: string }> {
  await openCategory(categoryId);
  await app.waitForState('state.freeEssays.chosenCategoryEssays.length > 0');
  const [first] = (await slice()).chosenCategoryEssays;
  await (await shown(app.page, `essayCard-${first._id}`)).click();
  await waitRoute(app.page, 'FreeEssaysEssay');
  await app.waitForState('state.freeEssays.chosenEssay._id === arg', first._id);
  await waitShown(app.page, 'essayOrder');
  return first;
}

// ---------------------------------------------------------------------------
// Categories and a category's essays
// ---------------------------------------------------------------------------

describe('categories', () => {
  test('the server\'s table by letter, every letter kept, no hidden row', async () => {
    await openLibrary();
    const table = (await slice()).categories as { children: { _id: string; pages: number }[] }[];
    const rows = table.flatMap(({ children }) => children);
    const expected = rows.filter(({ pages }) => pages > 0).map(({ _id }) => `category-${_id}`);
    expect(rows.filter(({ pages }) => pages === 0).length).toBeGreaterThan(0);

    const seen = await scrollThrough('categoriesList', ['letterDivider-', 'category-'], ['letterDivider-Z', expected.at(-1)!]);
    const letters = seen.filter((id) => id.startsWith('letterDivider-')).map((id) => id.slice('letterDivider-'.length));
    expect(letters.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(seen.filter((id) => id.startsWith('category-'))).toEqual(expected);
    expect(requestsOf('/essays').map(({ query }) => query.app_id)).toContain('4');
  });

  test('a category pages at the end of its list: one request per page, none after the end', async () => {
    await openLibrary();
    await openCategory(ESSAY_CATEGORY_IDS.economics);
    const path = `/essays/${ESSAY_CATEGORY_IDS.economics}`;
    await app.waitForState('state.freeEssays.chosenCategoryEssays.length === 10');

    for (const [count, page] of [
      [20, 2],
      [30, 3],
    ] as const) {
      await scrollToEnd('freeEssaysCategoryEssays-list');
      await app.waitForState(`state.freeEssays.chosenCategoryEssays.length === ${count} && state.freeEssays.chosenCategoryEssaysPage === ${page}`);
    }
    // Page 4 is empty: the end, at page 3.
    await scrollToEnd('freeEssaysCategoryEssays-list');
    await app.waitForState('state.freeEssays.isChosenCategoryListEnd === true');
    expect(await slice()).toMatchObject({ chosenCategoryEssaysPage: 3, isLoadingCategoryEssays: false });

    // Further scrolling at the end sends nothing: the reload below is the next request.
    for (let i = 0; i < 3; i += 1) {
      await app.page.mouse.wheel(0, -600);
      await waitListMoved('freeEssaysCategoryEssays-list', 'up');
      await app.page.mouse.wheel(0, 20000);
      await waitListMoved('freeEssaysCategoryEssays-list', 'end');
    }
    expect(requestsOf(path).map(({ query }) => query.page)).toEqual(['1', '2', '3', '4']);
    expect((await slice()).chosenCategoryEssays).toHaveLength(30);
    await app.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="essayListFooter"]')).some((element) => element.getBoundingClientRect().height === 0),
    );

    // Offline the list goes and the offline view shows; back online page 1 loads afresh.
    await app.context.setOffline(true);
    await app.waitForState('state.app.isNetworkConnected === false');
    await app.page.getByText('No internet connection').first().waitFor();
    expect((await slice()).chosenCategoryEssays).toEqual([]);
    await app.context.setOffline(false);
    await app.waitForState('state.freeEssays.chosenCategoryEssays.length === 10');
    expect(requestsOf(path).map(({ query }) => query.page)).toEqual(['1', '2', '3', '4', '1']);
  });

  test('a slow answer for category A, then B opened: only B\'s essays show', async () => {
    await openLibrary();
    const slowPath = `${API}/essays/${ESSAY_CATEGORY_IDS.economics}`;
    // A's answer is held until B's essays show.
    const slow = await holdNextRequest(app.page, slowPath);
    await openCategory(ESSAY_CATEGORY_IDS.economics);
    await slow.sent();
    await waitShown(app.page, 'loader');
    await goBack();
    await waitRoute(app.page, 'FreeEssaysCategories');
    await openCategory(ESSAY_CATEGORY_IDS.history);
    const history = app.standin.state.essays.filter(({ categoryId }) => categoryId === ESSAY_CATEGORY_IDS.history);
    const historyIds = history.slice(0, 10).map(({ _id }) => _id);
    await app.waitForState('state.freeEssays.chosenCategoryEssays.map((essay) => essay._id).join() === arg', historyIds.join());
    await waitShown(app.page, `essayCard-${historyIds[0]}`);

    // A's answer comes, late, and changes nothing.
    await slow.release();
    expect(app.standin.requests.list(slowPath).map(({ status }) => status)).toEqual([200]);
    expect((await slice()).chosenCategoryEssays.map(({ _id }: { _id: string }) => _id)).toEqual(historyIds);
    const cards = await shownIds(app.page, 'essayCard-');
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((id) => history.some(({ _id }) => id === `essayCard-${_id}`))).toBe(true);
  });

  test('an empty category says so', async () => {
    await openLibrary();
    await openCategory(ESSAY_CATEGORY_IDS.technology);
    await app.page.getByText('Essays not found').first().waitFor();
    expect((await slice()).isChosenCategoryListEnd).toBe(true);
  });
});

// ---------------------------------------------------------------------------
// Search
// ---------------------------------------------------------------------------

describe('search', () => {
  async function openSearch(): Promise<void> {
    await openLibrary();
    await tapShown(app.page, 'freeEssaysSearchAction');
    await waitRoute(app.page, 'FreeEssaysSearch');
    // The opening search of the empty text.
    await until(() => answered('/search').length === 1, 'the opening search');
    await app.page.getByText('Search request should contain a minimum of 3 characters').first().waitFor();
  }

  const typedSearches = () => requestsOf('/search').filter(({ query }) => query.search_query !== '');

  test('a search goes out once, 700 ms after the third character', async () => {
    await openSearch();
    const field = await shown(app.page, '@searchEssayInput/input');
    await field.pressSequentially('wa', { delay: 150 });
    // Taken before the key: the app has the key no earlier than this.
    const lastKey = Date.now();
    await field.press('r');
    await app.waitForState('state.freeEssays.searchEssayResults.length > 0');
    const sent = typedSearches();
    expect(sent.map(({ query }) => [query.search_query, query.page])).toEqual([['war', '1']]);
    expect(Date.parse(sent[0].at) - lastKey).toBeGreaterThanOrEqual(650);
    await saveScreenshot(app.page, 'free-essays-search.png');
  });

  test('back to two characters: the hint, no waiting search and no late results', async () => {
    // The page's clock, held while typing: the wait after a key cannot run out between two keys.
    await app.page.clock.install();
    await openSearch();
    const field = await shown(app.page, '@searchEssayInput/input');
    // Typed and taken back within the wait: nothing goes out, even once the wait is over.
    await pauseClock(app.page);
    await field.pressSequentially('war');
    await field.press('Backspace');
    await app.waitForState('state.freeEssays.searchEssayQueryString === "wa"');
    await app.page.clock.runFor(1000);
    await app.page.clock.resume();

    // Sent, held, then taken back under 3 characters before it answers.
    const slow = await holdNextRequest(app.page, `${API}/search`);
    await field.press('r');
    const held = await slow.sent();
    expect(new URL(held.url()).searchParams.get('search_query')).toBe('war');
    await field.press('Backspace');
    await app.waitForState('state.freeEssays.searchEssayQueryString === "wa"');
    await slow.release();
    await app.page.getByText('Search request should contain a minimum of 3 characters').first().waitFor();
    expect(await slice()).toMatchObject({ searchEssayQueryString: 'wa', searchEssayResults: [], isLoadingSearchEssayResults: false });
    expect(await shownIds(app.page, 'essayCard-')).toEqual([]);
    // The held search is the only typed one: the one taken back never went.
    expect(typedSearches().map(({ query, status }) => [query.search_query, status])).toEqual([['war', 200]]);
  });
});

// ---------------------------------------------------------------------------
// Likes, favourites and ordering
// ---------------------------------------------------------------------------

describe('the essay', () => {
  test('like and unlike, with the favourites underneath kept up to date', async () => {
    await openLibrary();
    await tapShown(app.page, 'freeEssaysFavoriteAction');
    await app.page.getByText('No favorite essays have been added').first().waitFor();
    await goBack();

    // Liked from the essay: the favourites show it when opened afresh.
    const essay = await openFirstEssayOf(ESSAY_CATEGORY_IDS.history);
    await tapShown(app.page, 'essayHeart');
    await app.waitForState('state.freeEssays.chosenEssay.liked === true');
    await waitForToast(app.page, 'Essay has been added to "Favorite" essays');
    expect(app.standin.state.essayLikes.get(await deviceId())).toEqual([essay._id]);
    await goBack();
    await goBack();
    await tapShown(app.page, 'freeEssaysFavoriteAction');
    await waitShown(app.page, `essayCard-${essay._id}`);

    // Taken back from the essay opened there: the card underneath goes at once.
    await tapShown(app.page, `essayCard-${essay._id}`);
    await app.waitForState('state.freeEssays.chosenEssay.liked === true');
    await tapShown(app.page, 'essayHeart');
    await app.waitForState('state.freeEssays.chosenEssay.liked === false && state.freeEssays.favoriteEssays.length === 0');
    await waitForToast(app.page, 'Essay has been removed from "Favorite" essays');
    expect(app.standin.state.essayLikes.get(await deviceId())).toEqual([]);

    // A like the server refuses puts the heart back.
    app.standin.faults.add({ path: `${API}/user-data/like`, status: 500 });
    await tapShown(app.page, 'essayHeart');
    await waitForToast(app.page, 'Something went wrong');
    await app.waitForState('state.freeEssays.chosenEssay.liked === false');
    // The helper's "Server error" comes first, in the same moment: the one toast shows the last.
    expect((await toasts(app.page)).at(-1)).toBe('Something went wrong');

    await goBack();
    await waitRoute(app.page, 'FreeEssaysFavorite');
    await app.page.getByText('No favorite essays have been added').first().waitFor();
    expect(await essayEvents()).toEqual([
      'fe_tap_from_mm',
      'fe_press_favorite',
      'fe_choose_category',
      'fe_category_press_essay',
      'select_content',
      'fe_essay_like',
      'fe_press_favorite',
      'fe_favorite_press_essay',
      'select_content',
      'fe_essay_unlike',
      'fe_essay_like',
    ]);
  });

  test('the remove button takes a favourite out at once, without a toast', async () => {
    await openLibrary();
    const [first, second] = app.standin.state.essays;
    for (const essay of [first, second]) {
      app.standin.state.essayLikes.set(await deviceId(), [essay._id, ...(app.standin.state.essayLikes.get(await deviceId()) ?? [])]);
    }
    await tapShown(app.page, 'freeEssaysFavoriteAction');
    await waitShown(app.page, `essayCard-${first._id}`);
    const before = (await toasts(app.page)).length;
    // The short list asks for its next page on its own; held, its answer cannot end the
    // list while the removal's own state is looked at.
    const nextPage = await holdNextRequest(app.page, `${API}/liked/`);
    await tapShown(app.page, `removeFavorite-${second._id}`);
    await gone(app.page, `essayCard-${second._id}`);
    await until(() => answered('/user-data/like').length === 1, 'the like taken back');
    expect(requestsOf('/user-data/like')[0].body).toEqual({ device_id: await deviceId(), page_id: second._id, like: false });
    expect(await slice()).toMatchObject({ isFavoriteEssaysListEnd: false });
    expect((await toasts(app.page)).length).toBe(before);
    expect(await routeIsStill('FreeEssaysFavorite')).toBe(true);
    await nextPage.release();
  });

  async function routeIsStill(name: string): Promise<boolean> {
    const routes = await focusedRoutes(app.page);
    return routes.at(-1)?.name === name;
  }

  test('"Order paper like this one" fills pages and topic, prices once and opens the first step', async () => {
    await openLibrary();
    await settledCalculations(app, { atLeast: 1 });
    const essay = await openFirstEssayOf(ESSAY_CATEGORY_IDS.economics);
    const { pages_count } = (await slice()).chosenEssay;
    const before = calculatorRequests(app).length;

    await tapShown(app.page, 'essayOrder');
    await waitRoute(app.page, 'OrderFormFirstStep');
    expect(await settledCalculations(app, { atLeast: before + 1 })).toBe(before + 1);
    const form = (await app.state()).orderForm;
    expect(form.orderFormValues).toMatchObject({ pages: pages_count, topic: essay.title });
    expect((calculatorRequests(app).at(-1)?.body as { order: { pages: number } }).order.pages).toBe(pages_count);
    await waitShown(app.page, 'orderFormFirstStep');
    expect((await essayEvents()).at(-1)).toBe('fe_essay_order');
    // The essay stays open under its own tab.
    expect(await app.page.evaluate(() => (window as any).__quorvaneStore.getState().freeEssays.chosenEssay._id)).toBe(essay._id);
  });
});

// ---------------------------------------------------------------------------
// Send by e-mail
// ---------------------------------------------------------------------------

describe('send by e-mail', () => {
  test('a refused address keeps the form with the reason; a good one shows the confirmation, again after reopening', async () => {
    await openLibrary();
    await openFirstEssayOf(ESSAY_CATEGORY_IDS.abuse);
    const { url } = (await slice()).chosenEssay;
    await tapShown(app.page, 'essayDownload');
    const field = await shown(app.page, '@sendEssayEmail/input');

    await field.fill('refused@quorvane.test');
    await (await shown(app.page, 'sendEssayConfirm')).click();
    await app.page.getByText(REFUSED_EMAIL_TEXT).first().waitFor();
    await waitShown(app.page, 'sendEssayForm');
    expect(app.standin.state.essayEmails).toEqual([]);

    await field.fill('reader@quorvane.test');
    await (await shown(app.page, 'sendEssayConfirm')).click();
    await waitShown(app.page, 'sendEssaySuccess');
    await saveScreenshot(app.page, 'free-essays-sent.png');
    const sent = app.standin.requests.list('/clients/seo-email/save').at(-1);
    expect(sent?.body).toMatchObject({
      email_type: '2',
      email: 'reader@quorvane.test',
      url: `${app.standin.url}/essays/${url}`,
      app_id: 4,
      ip: expect.any(String),
      country: expect.any(String),
    });
    expect(sent?.body).toHaveProperty('timezone');

    // Closed and opened again: still the confirmation.
    await app.page.getByTestId('sendEssayBackdrop').click({ position: { x: 5, y: 5 } });
    await gone(app.page, 'sendEssaySuccess');
    await tapShown(app.page, 'essayDownload');
    await waitShown(app.page, 'sendEssaySuccess');
    expect((await essayEvents()).slice(-3)).toEqual(['fe_essay_download', 'get_this_essay_confirmed', 'fe_essay_download']);
  });
});
