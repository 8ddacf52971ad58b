import { act, fireEvent, screen } from '@testing-library/react-native';

import { product, products, renderWithStore } from '../../components/__fixtures__/catalogue';
import HeaderSearch from '../../components/frame/HeaderSearch';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import { ActionCreators } from '../../actions/ActionCreators';
import { ActionTypes as T } from '../../store/actionTypes';
import SearchContent from './SearchContent';

beforeEach(() => jest.useFakeTimers());
// Real timers come back and the searchProducts spy is removed, so neither reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A filter as the onFilter event carries it; it is expected to reach searchProducts unchanged.
 */
const lamp = {
  category_id: { condition: 'eq', value: 5, name: 'Lighting' },
  price: { condition: 'from,to', value: '100,900' },
};

const emitSearch = (text: string) =>
  Global.EventEmitter.emit(Constants.EventEmitterName.onSearch, text);

/**
 * Records the searches asked and stands in for their requests: each is answered when the test
 * dispatches the store's answer, as the real request settles once its action is dispatched.
 */
function recordSearches() {
  // Requests wait here in the order they were asked, and the oldest is settled first. With none
  // waiting, settling does nothing.
  const unanswered: ((succeeded: boolean) => void)[] = [];
  const spy = jest
    .spyOn(ActionCreators, 'searchProducts')
    .mockImplementation(() => () => new Promise<boolean>((settle) => unanswered.push(settle)));
  const settleOldest = (succeeded: boolean) => unanswered.shift()?.(succeeded);
  return { calls: () => spy.mock.calls, settleOldest };
}

function renderSearch(preloaded: Parameters<typeof renderWithStore>[1] = {}, linkText?: string) {
  // Must come before rendering, since a linkText is searched as soon as the content mounts.
  const requests = recordSearches();
  const view = renderWithStore(
    <>
      <HeaderSearch onChangeText={emitSearch} />
      <SearchContent showDetail={jest.fn()} openFilter={jest.fn()} linkText={linkText} />
    </>,
    preloaded,
  );
  const asked = () => requests.calls();
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
  // Moves the fake clock inside act, so state changes made by timers are rendered before the next
  // check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Async, so the price views' first read of the stored customer group settles inside act.
  const answer = (action: Record<string, unknown>) =>
    act(async () => {
      view.dispatch(action as { type: string });
      // Pending only marks the start of a request, so its promise stays open. A failure settles it
      // with false, any other action with true.
      if (action.type !== T.SEARCH_PRODUCTS_PENDING) {
        requests.settleOldest(action.type !== T.SEARCH_PRODUCTS_FAIL);
      }
    });
  // The total equals the number of products unless a test names a larger or smaller one.
  const firstPage = (count: number, total = count) =>
    answer({ type: T.SEARCH_PRODUCTS_SUCCESS, products: products(count), total_count: total });
  const morePage = (count: number) =>
    answer({ type: T.SEARCH_PRODUCTS_MORE, products: products(count), total_count: 99 });
  const endReached = () => fireEvent(screen.getByTestId('search-grid'), 'onEndReached');
  // The grid draws only the rows near the view; these are all the products it holds.
  // The products the grid holds, over its rows.
  const gridSize = () =>
    (screen.getByTestId('search-grid').props.data as unknown[][]).flat().length;
  return { ...view, asked, type, wait, answer, firstPage, morePage, endReached, gridSize };
}

// Each letter restarts the pause: "c" at 0, "cu" at 300 and "cup" at 600 ms lead to one search at
// 1100 ms. At 1099 ms nothing has been asked.
test('typing "cup" quickly sends one search, 500 ms after the last letter, from page 1', async () => {
  const { asked, type, wait } = renderSearch();
  type('c');
  wait(300);
  type('cu');
  wait(300);
  type('cup');
  wait(499);
  expect(asked()).toEqual([]);
  wait(1);
  expect(asked()).toEqual([['cup', {}, 1]]);
});

test("an address's text is searched at once and once; typing afterwards waits its pause", async () => {
  const { asked, type, wait } = renderSearch({}, 'vase');
  // No time has passed yet, so this search did not wait for the typing pause.
  expect(asked()).toEqual([['vase', {}, 1]]);
  expect(screen.queryByTestId('search-blank')).toBeNull();
  wait(1000);
  type('urn');
  wait(499);
  // Also proves that the 1000 ms before typing brought no second search for "vase".
  expect(asked()).toHaveLength(1);
  wait(1);
  expect(asked()).toEqual([
    ['vase', {}, 1],
    ['urn', {}, 1],
  ]);
});

test('a filter searches the current text again; an emptied box drops the filter and saves the full range', async () => {
  const { asked, type, wait, store } = renderSearch();
  type('lamp');
  wait(500);
  act(() => Global.EventEmitter.emit(Constants.EventEmitterName.onFilter, lamp));
  wait(500);
  type('');
  // Nothing is saved before the box is emptied: the filter screen saves what it applies.
  expect(store.getState().settingsReducers.filter).toEqual({ minValue: 0, maxValue: 10000 });
  wait(500);
  // Emptying the box does not search for an empty text: the last text, "lamp", is asked again
  // without its filter.
  expect(asked()).toEqual([
    ['lamp', {}, 1],
    ['lamp', lamp, 1],
    ['lamp', {}, 1],
  ]);
  // The saved range equals the one the store began with, so the action type is what shows that a
  // save took place.
  expect(store.getState().settingsReducers.type).toBe(T.APPLY_FILTER);
});

test('a full page lets the next one be asked, one at a time; a short page ends the paging', async () => {
  const { asked, type, wait, firstPage, morePage, endReached } = renderSearch();
  type('vase');
  wait(500);
  await firstPage(10, 29);
  endReached();
  endReached(); // page 2 is still on its way
  await morePage(10);
  endReached();
  // The pages add up to 10 + 10 + 9 = 29. After the page of 9 nothing more is asked, although this
  // answer names a total of 99.
  await morePage(9);
  endReached();
  expect(asked().map((call) => call[2])).toEqual([1, 2, 3]);

  // A new text starts again from page 1, and its next page is 2.
  type('urn');
  wait(500);
  // The total is 10 here and all 10 are held, yet page 2 is still asked: a full page is enough to
  // go on.
  await firstPage(10);
  endReached();
  expect(asked().slice(3)).toEqual([
    ['urn', {}, 1],
    ['urn', {}, 2],
  ]);
});

test('a refused further page keeps the grid and is asked again', async () => {
  const { asked, type, wait, firstPage, answer, endReached, gridSize } = renderSearch();
  type('vase');
  wait(500);
  await firstPage(10, 25);
  endReached();
  // Settles page 2 with false. The page number must not move on, so the next end of the grid asks
  // for page 2 again and not page 3.
  await answer({ type: T.SEARCH_PRODUCTS_FAIL, message: 'Can not connect to server.' });
  expect(gridSize()).toBe(10);
  endReached();
  expect(asked().map((call) => call[2])).toEqual([1, 2, 2]);
});

test('the indicator replaces the page while a first page loads; a failure keeps the results', async () => {
  const { type, wait, answer, firstPage, gridSize } = renderSearch();
  expect(screen.getByTestId('search-blank')).toBeTruthy();
  type('vase');
  wait(500);
  await answer({ type: T.SEARCH_PRODUCTS_PENDING });
  expect(screen.getByTestId('search-loading')).toBeTruthy();
  await firstPage(3);
  expect(screen.queryByTestId('search-loading')).toBeNull();
  expect(screen.getByText('3 Results')).toBeTruthy();

  // A second search over existing results: when it fails, the old count and grid come back and the
  // message stays hidden.
  await answer({ type: T.SEARCH_PRODUCTS_PENDING });
  await answer({ type: T.SEARCH_PRODUCTS_FAIL, message: 'Can not connect to server.' });
  expect(screen.getByText('3 Results')).toBeTruthy();
  expect(gridSize()).toBe(3);
  expect(screen.queryByText('Can not connect to server.')).toBeNull();
});

test('a search left pending by an earlier run shows no indicator', async () => {
  const { type, wait, answer } = renderSearch({
    productsReducers: { type: T.SEARCH_PRODUCTS_PENDING, searchedProducts: products(2) },
  });
  type('vase');
  // The 500 ms have not passed, so no search of this run has been asked. The store changes all the
  // same, and the restored pending type must not bring up the indicator.
  await answer({ type: T.ADD_PRODUCT_TO_WISHLIST, product: product() });
  expect(screen.queryByTestId('search-loading')).toBeNull();
  wait(500);
  await answer({ type: T.SEARCH_PRODUCTS_PENDING });
  expect(screen.getByTestId('search-loading')).toBeTruthy();
});

test('a search with no text before any search shows the indicator, then stays blank', async () => {
  const { asked, wait, answer, firstPage } = renderSearch();
  // Emitted without a text, which is expected to reach the request as an empty one.
  act(() => Global.EventEmitter.emit(Constants.EventEmitterName.onSearch));
  wait(500);
  expect(asked()).toEqual([['', {}, 1]]);
  await answer({ type: T.SEARCH_PRODUCTS_PENDING });
  expect(screen.getByTestId('search-loading')).toBeTruthy();
  // Four products arrive, but with no text searched the page stays blank and offers no filter.
  await firstPage(4);
  expect(screen.getByTestId('search-blank')).toBeTruthy();
  expect(screen.queryByTestId('open-filter')).toBeNull();
});

test.each([
  { name: 'one', total: 1, text: '1 Result' },
  { name: 'many', total: 25, text: '25 Results' },
  { name: 'none counted', total: 0, text: '0 Result' },
])('the count reads "$text" for $name', async ({ total, text }) => {
  const { type, wait, firstPage } = renderSearch();
  type('vase');
  wait(500);
  // One product is held in every row, so the number shown comes from total_count and not from the
  // length of the list. Zero takes the singular form.
  await firstPage(1, total);
  expect(screen.getByText(text)).toBeTruthy();
});

test('disabled products take no place; an empty answer shows "Empty List"; both offer the filter', async () => {
  const { type, wait, answer, firstPage } = renderSearch();
  type('vase');
  wait(500);
  const shown = product();
  // Statuses 2 and 0 are left out, so one tile remains of the three products received.
  await answer({
    type: T.SEARCH_PRODUCTS_SUCCESS,
    products: [product({ status: 2 }), shown, product({ status: 0 })],
    total_count: 3,
  });
  expect(screen.getAllByTestId(/^product-tile-/).map((tile) => tile.props.testID)).toEqual([
    `product-tile-${shown.id}`,
  ]);
  expect(screen.getByTestId('open-filter')).toBeTruthy();

  // When every product received is disabled there is neither a grid nor the "Empty List" text;
  // that text needs an answer with no products at all.
  await answer({
    type: T.SEARCH_PRODUCTS_SUCCESS,
    products: [product({ status: 2 })],
    total_count: 1,
  });
  expect(screen.queryByTestId('search-grid')).toBeNull();
  expect(screen.queryByText('Empty List')).toBeNull();

  await firstPage(0);
  expect(screen.getByText('Empty List')).toBeTruthy();
  expect(screen.getByLabelText('Filter')).toBeTruthy();
});

test('a first search that fails with nothing to show says why; the next one that finds none says "Empty List"', async () => {
  const { type, wait, answer } = renderSearch();
  type('vase');
  wait(500);
  await answer({ type: T.SEARCH_PRODUCTS_PENDING });
  await answer({ type: T.SEARCH_PRODUCTS_FAIL, message: 'Can not connect to server.' });
  expect(screen.getByText('Can not connect to server.')).toBeTruthy();
  expect(screen.queryByText('Empty List')).toBeNull();

  // A later search that succeeds must clear the earlier failure, so that finding nothing is not
  // reported as a lost connection.
  type('cup');
  wait(500);
  await answer({ type: T.SEARCH_PRODUCTS_PENDING });
  await answer({ type: T.SEARCH_PRODUCTS_SUCCESS, products: [], total_count: 0 });
  expect(screen.getByText('Empty List')).toBeTruthy();
  expect(screen.queryByText('Can not connect to server.')).toBeNull();
});
