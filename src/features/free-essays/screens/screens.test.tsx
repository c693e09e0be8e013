import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { INITIAL_CHOSEN_ESSAY_DATA } from '@/config/constants';
import { logAnalyticsEvent, trackSelectContent } from '@/services/analytics';
import { apiRequest, essaysApiRequest, type RequestOptions } from '@/services/api';
import { setNetworkConnection } from '@/store/app/creators';

import { INITIAL_ESSAY_CATEGORIES } from '../freeEssays/essayCategories';
import { categoryGroupsView } from '../freeEssays/selectors';
import type { EssayCategory } from '../freeEssays/types';
import { CapturedRequests, createEssaysStore, essay, listItem, type EssaysTestStore } from '../testing/essaysStore';
import { navigationStub, renderEssaysScreen } from '../testing/renderEssaysScreen';
import { SendEssayModal } from '../components/SendEssayModal';
import { FreeEssaysCategories } from './FreeEssaysCategories';
import { FreeEssaysEssay } from './FreeEssaysEssay';
import { FreeEssaysFavorite } from './FreeEssaysFavorite';
import { FreeEssaysSearch } from './FreeEssaysSearch';

jest.mock('@/services/api', () => ({ essaysApiRequest: jest.fn(), apiRequest: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(), trackSelectContent: jest.fn() }));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('@/platform/deviceInfo', () => ({
  ...jest.requireActual('@/platform/deviceInfo'),
  getManufacturer: jest.fn(() => new Promise(() => undefined)),
}));

let essays: CapturedRequests;
let main: CapturedRequests;

beforeEach(() => {
  essays = new CapturedRequests();
  main = new CapturedRequests();
  jest.mocked(essaysApiRequest).mockReset().mockImplementation(essays.capture as never);
  jest.mocked(apiRequest).mockReset().mockImplementation(main.capture as never);
  jest.mocked(logAnalyticsEvent).mockReset();
  jest.mocked(trackSelectContent).mockReset();
});

const row = (title: string, pages: number): EssayCategory => ({ title, _id: title, letterGroup: 'X', pages });
const group = (title: string, children: EssayCategory[]) => ({ title, _id: title, letterGroup: '', pages: 0, children });

describe('the category browser', () => {
  it('draws the built-in table as 26 letters and 190 rows; the F "Economics" never shows', () => {
    const view = categoryGroupsView(INITIAL_ESSAY_CATEGORIES);
    expect(view.map(({ letter }) => letter).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(view.flatMap(({ rows }) => rows)).toHaveLength(190);
    expect(view[5].rows.map(({ title }) => title)).not.toContain('Economics');
    expect(view[4].rows.find(({ title }) => title === 'Economics')?.pages).toBe(127);
    expect(view.filter(({ rows }) => rows.length === 0).map(({ letter }) => letter)).toEqual(['Q', 'X', 'Z']);
  });

  it.each([
    ['two children, one hidden: one row, no line', [row('a', 3), row('b', 0)], 1, false],
    ['three children, one hidden: two rows, lines', [row('a', 3), row('b', 0), row('c', 1)], 2, true],
    ['two children, both shown: lines', [row('a', 3), row('b', 1)], 2, true],
    ['one child, hidden: nothing, no line', [row('a', 0)], 0, false],
  ])('%s', (_, children, rows, hasDividers) => {
    const [view] = categoryGroupsView([group('X', children)]);
    expect([view.rows.length, view.hasDividers]).toEqual([rows, hasDividers]);
  });

  it.each([
    ['offline with no table: the offline view alone', { isNetworkConnected: false }, { categories: [] }, 'No internet connection'],
    ['loading with no table: the spinner', {}, { categories: [], isLoadingCategories: true }, 'loader'],
    ['no table after a failed load: the empty text', {}, { categories: [] }, 'Categories not found'],
  ])('%s', async (_, app: { isNetworkConnected?: boolean }, freeEssays, shown) => {
    const store = createEssaysStore({ app, freeEssays });
    const answer = shown === 'loader' ? () => undefined : (options: RequestOptions) => options.failCb?.({});
    jest.mocked(essaysApiRequest).mockImplementation(answer as never);
    await renderEssaysScreen(<FreeEssaysCategories navigation={navigationStub() as never} />, store);
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
    expect(screen.queryByText('Categories') !== null).toBe(store.getState().app.isNetworkConnected);
  });

  it('asks for the table at mount and again when the connection comes back, not while offline', async () => {
    const store = createEssaysStore();
    await renderEssaysScreen(<FreeEssaysCategories navigation={navigationStub() as never} />, store);
    expect(essays.urls()).toEqual(['/essays']);
    await act(async () => {
      store.dispatch(setNetworkConnection(false));
    });
    await act(async () => {
      store.dispatch(setNetworkConnection(true));
    });
    expect(essays.urls()).toEqual(['/essays', '/essays']);
  });
});

describe('the lists', () => {
  afterEach(() => jest.useRealTimers());

  it('a next page still waiting when the favourites close is dropped, and the list is cleared', async () => {
    jest.useFakeTimers();
    const store = createEssaysStore();
    const view = await renderEssaysScreen(<FreeEssaysFavorite navigation={navigationStub() as never} />, store);
    await act(async () => essays.answer(essays.last(), { pages: [listItem('1'), listItem('2')] }));
    await act(async () => screen.getByTestId('freeEssaysFavorite-list').props.onEndReached());
    await act(async () => jest.advanceTimersByTime(300));
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(essays.urls()).toHaveLength(1);
    expect(store.getState().freeEssays).toMatchObject({ favoriteEssays: [], favoriteEssaysPage: 1, isFavoriteEssaysListEnd: false });
  });

  it('closing the search forgets its text and results', async () => {
    const store = createEssaysStore({ freeEssays: { searchEssayQueryString: 'war', searchEssayResults: [listItem('1')] } });
    const view = await renderEssaysScreen(<FreeEssaysSearch navigation={navigationStub() as never} />, store);
    expect(essays.urls()).toEqual(['/search?search_query=war&page=1']);
    await view.unmount();
    expect(store.getState().freeEssays).toMatchObject({ searchEssayQueryString: '', searchEssayResults: [], searchEssayQueryPage: 1 });
  });
});

describe('the search', () => {
  afterEach(() => jest.useRealTimers());

  it.each`
    typed      | sent
    ${'wa'}    | ${'nothing'}
    ${'war'}   | ${'/search?search_query=war&page=1'}
    ${'wars'}  | ${'/search?search_query=wars&page=1'}
  `('typing "$typed" sends $sent, 700 ms after the last key', async ({ typed, sent }) => {
    jest.useFakeTimers();
    const store = createEssaysStore();
    await renderEssaysScreen(<FreeEssaysSearch navigation={navigationStub() as never} />, store);
    // Opening searches the held (empty) text once.
    expect(essays.urls()).toEqual(['/search?search_query=&page=1']);
    await fireEvent.changeText(screen.getByPlaceholderText('Search essays by word'), typed);
    await act(async () => jest.advanceTimersByTime(699));
    expect(essays.urls()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    const isSent = sent !== 'nothing';
    expect(essays.urls().slice(1)).toEqual(isSent ? [sent] : []);
    expect(screen.queryByText('Search request should contain a minimum of 3 characters') !== null).toBe(!isSent);
  });
});

describe('the essay screen', () => {
  function renderEssay(store: EssaysTestStore, essayId = 'e1') {
    return renderEssaysScreen(<FreeEssaysEssay route={{ params: { essayId } }} />, store);
  }

  it('offline: the offline view alone and no event; online: one event and the essay loads', async () => {
    const store = createEssaysStore({ app: { isNetworkConnected: false } });
    await renderEssay(store);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByTestId('essayDownload')).toBeNull();
    expect(trackSelectContent).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(setNetworkConnection(true));
    });
    expect(jest.mocked(trackSelectContent).mock.calls).toEqual([[{ content_type: 'essay', item_id: 'e1' }]]);
    expect(essays.urls()).toEqual(['/essays/page/e1?device_id=device%2F1%20%26x']);
  });

  it('shows the text trimmed and as written; the heart, the order button and "Download" once it has loaded', async () => {
    const store = createEssaysStore();
    await renderEssay(store);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => essays.fail(essays.last(), 404));
    // A failed load: nothing that would act on an empty essay.
    for (const id of ['essayHeart', 'essayOrder', 'essayDownload']) expect(screen.queryByTestId(id)).toBeNull();

    await act(async () => screen.getByTestId('essayScroll').props.refreshControl.props.onRefresh());
    const content = '\n\n  <b>Bold</b> & <script>x</script>\n\n';
    await act(async () => essays.answer(essays.last(), essay('e1', { content })));
    expect(screen.getByTestId('essayContent')).toHaveTextContent('<b>Bold</b> & <script>x</script>', { exact: true });
    expect(screen.getByText('5 Pages (1375 words)')).toBeTruthy();
    for (const id of ['essayHeart', 'essayOrder', 'essayDownload']) expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('going offline keeps the open e-mail dialog and the typed address; it sends once back online', async () => {
    const store = createEssaysStore();
    await renderEssay(store);
    await act(async () => essays.answer(essays.last(), essay('e1')));
    const { url } = store.getState().freeEssays.chosenEssay;
    await fireEvent.press(screen.getByTestId('essayDownload'));
    await fireEvent.changeText(screen.getByTestId('@sendEssayEmail/input'), 'casey@x.test');

    await act(async () => {
      store.dispatch(setNetworkConnection(false));
    });
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByTestId('@sendEssayEmail/input').props.value).toBe('casey@x.test');
    expect(screen.getByTestId('modal-offline-notice')).toHaveTextContent('Please, check your internet connection');
    expect(screen.getByTestId('sendEssayConfirm').props.accessibilityState?.disabled).toBe(true);

    await act(async () => {
      store.dispatch(setNetworkConnection(true));
    });
    expect(screen.queryByTestId('modal-offline-notice')).toBeNull();
    // The essay is loading again: the dialog still knows which one it sends.
    await fireEvent.press(screen.getByTestId('sendEssayConfirm'));
    expect(main.last().data).toMatchObject({ email: 'casey@x.test', url: expect.stringMatching(new RegExp(`/essays/${url}$`)) });
  });

  it('closing empties the open essay', async () => {
    const store = createEssaysStore({ freeEssays: { chosenEssay: essay('e1') } });
    const view = await renderEssay(store);
    await view.unmount();
    expect(store.getState().freeEssays.chosenEssay).toEqual(INITIAL_CHOSEN_ESSAY_DATA);
  });
});

describe('send by e-mail', () => {
  async function renderModal(defaultEmail: string, isNetworkConnected = true) {
    const store = createEssaysStore();
    await renderEssaysScreen(
      <SendEssayModal isVisible onClose={jest.fn()} isNetworkConnected={isNetworkConnected} essayUrl="e-1" defaultEmail={defaultEmail} />,
      store,
    );
  }
  const field = () => screen.getByTestId('@sendEssayEmail/input');
  const confirm = () => screen.getByTestId('sendEssayConfirm');
  const sent = (): RequestOptions => main.last();

  it('presets a Google account\'s address without its marker; a signed-out customer gets an empty field', async () => {
    await renderModal('google_casey@gmail.test');
    expect(field().props.value).toBe('casey@gmail.test');
    await renderModal('');
    expect(screen.getAllByTestId('@sendEssayEmail/input').at(-1)?.props.value).toBe('');
  });

  it('an invalid address blurred shows the error; typing on to a valid one removes it at once', async () => {
    await renderModal('');
    await fireEvent.changeText(field(), 'casey@');
    await fireEvent(field(), 'blur');
    expect(screen.getByText('Please, enter valid email')).toBeTruthy();
    await fireEvent.changeText(field(), 'casey@x.test');
    expect(screen.queryByText('Please, enter valid email')).toBeNull();
  });

  it('"Confirm" is disabled offline and while sending; a refusal shows under the field and the form stays', async () => {
    await renderModal('casey@x.test', false);
    expect(confirm().props.accessibilityState?.disabled).toBe(true);

    await renderModal('casey@x.test');
    const buttons = screen.getAllByTestId('sendEssayConfirm');
    await fireEvent.press(buttons.at(-1)!);
    expect(screen.getAllByTestId('sendEssayConfirm').at(-1)?.props.accessibilityState?.disabled).toBe(true);
    await act(async () => main.answer(sent(), { status: 400, errors: ['We cannot send essays to this address.'], data: {} }));
    expect(screen.getByText('We cannot send essays to this address.')).toBeTruthy();
    expect(screen.queryByTestId('sendEssaySuccess')).toBeNull();
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });
});
