import { INITIAL_CHOSEN_ESSAY_DATA } from '@/config/constants';
import { essaysApiRequest } from '@/services/api';
import { showToast } from '@/services/showToast';

import {
  CapturedRequests,
  TEST_DEVICE_ID,
  createEssaysStore,
  essay,
  listItem,
  type EssaysTestStore,
} from '../testing/essaysStore';
import * as actions from './actions';
import { INITIAL_ESSAY_CATEGORIES } from './essayCategories';
import { LIKED_MESSAGE, LIKE_FAILED_MESSAGE, UNLIKED_MESSAGE } from './likeEssay';
import { listAfterPage } from './pagedLists';
import { UNUSABLE_ANSWER_MESSAGE, urlComponent } from './requests';

jest.mock('@/services/api', () => ({ essaysApiRequest: jest.fn() }));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

let requests: CapturedRequests;
let store: EssaysTestStore;

beforeEach(() => {
  requests = new CapturedRequests();
  jest.mocked(essaysApiRequest).mockReset().mockImplementation(requests.capture as never);
  jest.mocked(showToast).mockReset();
  store = createEssaysStore();
});

const slice = () => store.getState().freeEssays;
const page = (...ids: string[]) => ({ pages: ids.map((id) => listItem(id)) });
const shownIds = (list: { _id: string }[]) => list.map(({ _id }) => _id);
const clearCategory = () =>
  store.dispatch(actions.setCategoryEssays({ chosenCategoryEssays: [], chosenCategoryEssaysPage: 1, isChosenCategoryListEnd: false }));

describe('the paging rule', () => {
  const held = [listItem('1'), listItem('2')];
  it.each([
    ['a full page is appended, page n', held, ['3', '4'], 3, false, { ids: ['1', '2', '3', '4'], page: 3, isEnd: false }],
    ['an empty page n keeps the list, page n - 1, end', held, [], 3, false, { ids: ['1', '2'], page: 2, isEnd: true }],
    ['an empty first page gives page 0', [], [], 1, false, { ids: [], page: 0, isEnd: true }],
    ['replacing keeps only the answer', held, ['7'], 1, true, { ids: ['7'], page: 1, isEnd: false }],
    ['replacing with an empty answer empties the list', held, [], 1, true, { ids: [], page: 0, isEnd: true }],
  ])('%s', (_, list, rows, n, replace, expected) => {
    const result = listAfterPage(list, rows.map((id) => listItem(id)), n, replace);
    expect({ ids: shownIds(result.list), page: result.page, isEnd: result.isEnd }).toEqual(expected);
  });
});

describe('the essay lists', () => {
  it('asks for a category page with every value encoded, and appends to the list held when the answer comes', () => {
    store.dispatch(actions.getCategoryEssays('cat/1?x', 2));
    expect(slice().isLoadingCategoryEssays).toBe(true);
    expect(requests.last().url).toBe('/essays/cat%2F1%3Fx?page=2');

    // Changed meanwhile: the answer goes after what is held now.
    store.dispatch(actions.setCategoryEssays({ chosenCategoryEssays: [listItem('9')], chosenCategoryEssaysPage: 1, isChosenCategoryListEnd: false }));
    store.dispatch(actions.setIsLoadingCategoryEssays(true));
    requests.answer(requests.last(), page('10', '11'));
    expect(shownIds(slice().chosenCategoryEssays)).toEqual(['9', '10', '11']);
    expect([slice().chosenCategoryEssaysPage, slice().isChosenCategoryListEnd, slice().isLoadingCategoryEssays]).toEqual([2, false, false]);
  });

  it('drops a slow answer for category A once B is open, and one that comes after the screen closed', () => {
    store.dispatch(actions.getCategoryEssays('A', 1));
    const forA = requests.last();
    clearCategory();
    store.dispatch(actions.getCategoryEssays('B', 1));
    const forB = requests.last();
    requests.answer(forA, page('a1', 'a2'));
    expect(shownIds(slice().chosenCategoryEssays)).toEqual([]);
    expect(slice().isLoadingCategoryEssays).toBe(true);
    requests.answer(forB, page('b1'));
    expect(shownIds(slice().chosenCategoryEssays)).toEqual(['b1']);

    clearCategory();
    store.dispatch(actions.getCategoryEssays('C', 1));
    const forC = requests.last();
    clearCategory();
    requests.answer(forC, page('c1'));
    requests.fail(forC);
    expect(slice()).toMatchObject({ chosenCategoryEssays: [], chosenCategoryEssaysPage: 1, isLoadingCategoryEssays: false });
  });

  it('a failure clears the flag and keeps the list; a stale failure leaves the newer load on', () => {
    store.dispatch(actions.getFavoriteEssays(1));
    requests.answer(requests.last(), page('1'));
    store.dispatch(actions.getFavoriteEssays(2));
    const older = requests.last();
    store.dispatch(actions.getFavoriteEssays(2));
    requests.fail(older, 500);
    expect(slice().isLoadingFavoriteEssays).toBe(true);
    requests.fail(requests.last(), 500);
    expect(slice()).toMatchObject({ favoriteEssays: [listItem('1')], favoriteEssaysPage: 1, isLoadingFavoriteEssays: false });
  });

  it('an answer of the wrong shape changes nothing but the flag, and says so', () => {
    store.dispatch(actions.getCategoryEssays('A', 1));
    requests.answer(requests.last(), page('1'));
    for (const body of [{ pages: 'x' }, null, '', [listItem('2')]]) {
      store.dispatch(actions.getCategoryEssays('A', 2));
      requests.answer(requests.last(), body);
    }
    expect(slice()).toMatchObject({ chosenCategoryEssays: [listItem('1')], chosenCategoryEssaysPage: 1, isLoadingCategoryEssays: false });
    expect(showToast).toHaveBeenCalledTimes(4);
    expect(showToast).toHaveBeenLastCalledWith(UNUSABLE_ANSWER_MESSAGE);
  });

  it('leaves out rows that cannot be opened', () => {
    store.dispatch(actions.getCategoryEssays('A', 1));
    requests.answer(requests.last(), { pages: [listItem('1'), { title: 'no id' }, 'x', { ...listItem('2'), word_count: 'many' }] });
    expect(slice().chosenCategoryEssays).toEqual([listItem('1'), listItem('2', { word_count: 0 })]);
  });

  it('offline sets no flag and sends nothing', () => {
    store = createEssaysStore({ app: { isNetworkConnected: false } });
    store.dispatch(actions.getCategoryEssays('A', 1));
    store.dispatch(actions.getFavoriteEssays(1));
    store.dispatch(actions.searchEssay('war', 1, true));
    store.dispatch(actions.getEssay('e1'));
    store.dispatch(actions.getCategories());
    store.dispatch(actions.likeEssay('e1', true));
    expect(requests.sent).toHaveLength(0);
    expect(slice()).toEqual(createEssaysStore().getState().freeEssays);
  });

  it('asks for the favourites of this device', () => {
    store.dispatch(actions.getFavoriteEssays(3));
    expect(requests.last().url).toBe(`/liked/?device_id=${encodeURIComponent(TEST_DEVICE_ID)}&page=3`);
  });
});

describe('searchEssay', () => {
  beforeEach(() => {
    store = createEssaysStore({
      freeEssays: { searchEssayQueryString: 'war & peace', searchEssayResults: [listItem('1')], searchEssayQueryPage: 2 },
    });
  });

  it('an empty answer for page 3 gives no results, page 1 and the end, also without replacing', () => {
    store.dispatch(actions.searchEssay('war & peace', 3));
    expect(requests.last().url).toBe('/search?search_query=war%20%26%20peace&page=3');
    requests.answer(requests.last(), '');
    expect(slice()).toMatchObject({ searchEssayResults: [], searchEssayQueryPage: 1, isSearchEssayResultsListEnd: true });
  });

  it('page 1 replaces the results with the flag and is appended without it', () => {
    store.dispatch(actions.searchEssay('war & peace', 1, true));
    requests.answer(requests.last(), page('5'));
    expect(shownIds(slice().searchEssayResults)).toEqual(['5']);
    store.dispatch(actions.searchEssay('war & peace', 1));
    requests.answer(requests.last(), page('5'));
    expect(shownIds(slice().searchEssayResults)).toEqual(['5', '5']);
  });

  it('drops an answer whose text is no longer the one in the field', () => {
    store.dispatch(actions.searchEssay('war & peace', 1, true));
    store.dispatch(actions.setSearchEssayQueryString('wa'));
    requests.answer(requests.last(), page('9'));
    expect(shownIds(slice().searchEssayResults)).toEqual(['1']);
  });

  it('encodes a text with half a character pair instead of throwing', () => {
    expect(urlComponent('a\uD800b')).toBe('a%EF%BF%BDb');
    expect(urlComponent('😀/')).toBe('%F0%9F%98%80%2F');
  });
});

describe('getEssay', () => {
  it('opens the newest essay asked for only, and none after the screen reset it', () => {
    store.dispatch(actions.getEssay('a/1'));
    const forA = requests.last();
    expect(forA.url).toBe(`/essays/page/a%2F1?device_id=${encodeURIComponent(TEST_DEVICE_ID)}`);
    store.dispatch(actions.getEssay('b'));
    requests.answer(forA, essay('a/1'));
    expect(slice().chosenEssay).toEqual(INITIAL_CHOSEN_ESSAY_DATA);
    requests.answer(requests.last(), essay('b', { liked: true }));
    expect(slice().chosenEssay).toEqual(essay('b', { liked: true }));

    store.dispatch(actions.getEssay('c'));
    store.dispatch(actions.setChosenEssay(INITIAL_CHOSEN_ESSAY_DATA));
    requests.answer(requests.last(), essay('c'));
    expect(slice().chosenEssay).toEqual(INITIAL_CHOSEN_ESSAY_DATA);
  });

  it('a failed load clears the flag and keeps the held essay; an answer without an ID is no essay', () => {
    store.dispatch(actions.setChosenEssay(essay('held')));
    store.dispatch(actions.getEssay('x'));
    requests.fail(requests.last(), 404);
    expect([slice().chosenEssay._id, slice().isLoadingChosenEssay]).toEqual(['held', false]);
    store.dispatch(actions.getEssay('x'));
    requests.answer(requests.last(), { title: 'No id', content: 'x' });
    expect([slice().chosenEssay._id, slice().isLoadingChosenEssay]).toEqual(['held', false]);
    expect(showToast).toHaveBeenCalledWith(UNUSABLE_ANSWER_MESSAGE);
  });
});

describe('getCategories', () => {
  const table = [{ title: 'A', _id: 'g', letterGroup: '', pages: 0, children: [{ title: 'Art', _id: 'c', letterGroup: 'A', pages: 3 }] }];

  it('replaces the table whole; an empty array empties it; anything else leaves it', () => {
    store.dispatch(actions.getCategories());
    requests.answer(requests.last(), { categories: table });
    expect(slice().categories).toBe(INITIAL_ESSAY_CATEGORIES);
    expect(slice().isLoadingCategories).toBe(false);

    store.dispatch(actions.getCategories());
    requests.answer(requests.last(), table);
    expect(slice().categories).toEqual(table);

    store.dispatch(actions.getCategories());
    requests.answer(requests.last(), []);
    expect([slice().categories, slice().isLoadingCategories]).toEqual([[], false]);
  });

  it('leaves out groups and rows that cannot be shown', () => {
    store.dispatch(actions.getCategories());
    requests.answer(requests.last(), [
      { ...table[0], children: [...table[0].children, { title: 'No id' }, null, { title: 'Counted', _id: 'd', pages: '7' }] },
      { _id: 'no title' },
    ]);
    expect(slice().categories).toEqual([
      { ...table[0], children: [...table[0].children, { title: 'Counted', _id: 'd', letterGroup: '', pages: 7 }] },
    ]);
  });

  it('the reducer refuses a table that is not an array', () => {
    store.dispatch(actions.setCategories('broken' as never));
    expect(slice().categories).toBe(INITIAL_ESSAY_CATEGORIES);
  });
});

describe('likes', () => {
  beforeEach(() => {
    store = createEssaysStore({ freeEssays: { chosenEssay: essay('e1', { liked: true }), favoriteEssays: [listItem('e1'), listItem('e2')], isFavoriteEssaysListEnd: true } });
  });

  it('taking a like back changes the heart and the favourites at once, then tells the server', () => {
    store.dispatch(actions.likeEssay('e1', false));
    expect(slice().chosenEssay.liked).toBe(false);
    expect(shownIds(slice().favoriteEssays)).toEqual(['e2']);
    expect(slice().isFavoriteEssaysListEnd).toBe(false);
    expect(requests.last()).toMatchObject({ url: '/user-data/like', method: 'POST', data: { device_id: TEST_DEVICE_ID, page_id: 'e1', like: false } });
    requests.answer(requests.last(), {});
    expect(showToast).toHaveBeenCalledWith(UNLIKED_MESSAGE, 600);
  });

  it('a like adds nothing to the favourites; its failure puts the heart back and says so', () => {
    store.dispatch(actions.likeEssay('e1', false));
    requests.answer(requests.last(), {});
    store.dispatch(actions.likeEssay('e1', true));
    expect([slice().chosenEssay.liked, shownIds(slice().favoriteEssays)]).toEqual([true, ['e2']]);
    requests.fail(requests.last(), 500);
    expect(slice().chosenEssay.liked).toBe(false);
    expect(jest.mocked(showToast).mock.calls).toEqual([[UNLIKED_MESSAGE, 600], [LIKE_FAILED_MESSAGE, 600]]);
    expect(LIKED_MESSAGE).toBe('Essay has been added to "Favorite" essays');
  });

  it.each`
    sent     | openLiked
    ${false} | ${true}
    ${false} | ${false}
    ${true}  | ${true}
    ${true}  | ${false}
  `('a failed like ($sent) of an essay no longer open leaves the open one\'s heart ($openLiked)', ({ sent, openLiked }) => {
    store.dispatch(actions.likeEssay('e1', sent));
    store.dispatch(actions.setChosenEssay(essay('e2', { liked: openLiked })));
    requests.fail(requests.last());
    expect(slice().chosenEssay).toEqual(essay('e2', { liked: openLiked }));
    expect(showToast).toHaveBeenCalledWith(LIKE_FAILED_MESSAGE, 600);
  });

  it.each`
    way                    | takeBack
    ${'the heart'}         | ${() => actions.likeEssay('e1', false)}
    ${'the remove button'} | ${() => actions.removeFavoriteEssay('e1')}
  `('a take-back by $way that fails puts the essay back where it was in the loaded favourites', ({ takeBack }) => {
    store.dispatch(takeBack());
    expect(shownIds(slice().favoriteEssays)).toEqual(['e2']);
    requests.fail(requests.last(), 500);
    expect(shownIds(slice().favoriteEssays)).toEqual(['e1', 'e2']);
  });

  it('a failed take-back adds no second copy when the list already holds the essay again', () => {
    store.dispatch(actions.likeEssay('e1', false));
    store.dispatch(actions.setFavoriteEssays({ favoriteEssays: [listItem('e2'), listItem('e1')], favoriteEssaysPage: 1, isFavoriteEssaysListEnd: true }));
    requests.fail(requests.last(), 500);
    expect(shownIds(slice().favoriteEssays)).toEqual(['e2', 'e1']);
  });

  it('the remove button takes the card out at once and the like back quietly', () => {
    store.dispatch(actions.removeFavoriteEssay('e2'));
    expect(shownIds(slice().favoriteEssays)).toEqual(['e1']);
    expect(requests.last()).toMatchObject({ url: '/user-data/like', method: 'POST', data: { device_id: TEST_DEVICE_ID, page_id: 'e2', like: false } });
    // Quietly: no toast on its answer.
    expect(requests.last()).not.toHaveProperty('cb');
  });
});
