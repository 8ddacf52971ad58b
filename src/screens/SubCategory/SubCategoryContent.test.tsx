/*
 * Checks which requests the subcategory screen makes and what it shows as answers come in. The
 * request creators are recorded, and the tests play the server by dispatching pending, success and
 * failure actions themselves. The recorded arguments then show which category and page were asked
 * for, and the tab roles show which chips are visible or active.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ALL_CATEGORY } from '../../actions/categories';
import {
  category,
  products,
  recordRequests,
  renderWithStore,
} from '../../components/__fixtures__/catalogue';
import type { CategoryRecord } from '../../common/types';
import { ActionTypes as T } from '../../store/actionTypes';
import SubCategoryContent from './SubCategoryContent';

afterEach(() => jest.restoreAllMocks());

/**
 * Its children string is not empty, so the screen asks for subcategories; the chip answer below
 * carries the matching ids 11 and 12.
 */
const shown = category(10, { name: 'Decor', children: '11,12' });
const vases = category(11, { name: 'Vases' });
const frames = category(12, { name: 'Frames' });

/**
 * Renders the screen and returns helpers bound to the category under test. The requests are
 * recorded before rendering, because the first ones go out on mount.
 */
function renderSubCategory(cat = shown) {
  const requests = recordRequests('getChildCategoriesInfo', 'getProductsByCategory');
  const view = renderWithStore(<SubCategoryContent category={cat} showDetail={jest.fn()} />);
  const asked = () => requests.calls('getProductsByCategory');
  const chipsArrive = () =>
    act(() =>
      view.dispatch({
        type: T.GET_CHILD_CATEGORIES_INFO_SUCCESS,
        category: { ...cat, children_data: [{ ...ALL_CATEGORY }, vases, frames] },
        isSubCategory: true,
      }),
    );
  // The last parameter names the category the products belong to. After a chip tap it must be the
  // chip's, since the screen counts items only for the selected category.
  const pageArrives = (type: string, count: number, of: CategoryRecord = cat) =>
    act(async () =>
      view.dispatch({
        type,
        products: { categoryId: of.id, categoryName: of.name, products: products(count) },
        isSubCategory: true,
      }),
    );
  // Returns a list and not one label, so two chips marked at once would fail the test.
  const activeChips = () =>
    screen.queryAllByRole('tab', { selected: true }).map((chip) => chip.props.accessibilityLabel);
  return { ...view, requests, asked, chipsArrive, pageArrives, activeChips };
}

test('asks for the children and page 1, then shows "All" first and the grid', async () => {
  const { dispatch, requests, asked, chipsArrive, pageArrives } = renderSubCategory();
  // Both requests go out on mount; the chips are not awaited before page 1 is asked for.
  expect(requests.calls('getChildCategoriesInfo')).toEqual([[shown, true]]);
  expect(asked()).toEqual([[10, 'Decor', 1, true]]);

  act(() => dispatch({ type: T.GET_CHILD_CATEGORIES_INFO_PENDING }));
  expect(screen.getByTestId('subcategory-loading')).toBeTruthy();
  chipsArrive();
  act(() => dispatch({ type: T.GET_PRODUCTS_BY_CATEGORY_PENDING }));
  await pageArrives(T.GET_PRODUCTS_BY_CATEGORY_SUCCESS, 4);
  // An empty async act lets promises that are already resolved run on and their state updates be
  // applied before the checks.
  await act(async () => {});

  expect(screen.queryByTestId('subcategory-loading')).toBeNull();
  expect(screen.getAllByRole('tab').map((chip) => chip.props.accessibilityLabel)).toEqual([
    'All',
    'Vases',
    'Frames',
  ]);
  expect(screen.getByText('Products')).toBeTruthy();
  expect(screen.getByTestId('subcategory-grid')).toBeTruthy();
});

// Follows one paging run per selection. Each switch of chip must begin again at page 1, and
// scrolling must then continue with the category of that chip.
test('a chip tap reloads from page 1 and marks it; the active chip does nothing', async () => {
  const { asked, chipsArrive, pageArrives, activeChips } = renderSubCategory();
  chipsArrive();
  await pageArrives(T.GET_PRODUCTS_BY_CATEGORY_SUCCESS, 10);
  await act(async () => {});
  fireEvent(screen.getByTestId('subcategory-grid'), 'onEndReached'); // page 2 of "Decor"

  fireEvent.press(screen.getByTestId('chip-11'));
  expect(activeChips()).toEqual(['Vases']);
  await pageArrives(T.GET_PRODUCTS_BY_CATEGORY_SUCCESS, 10, vases);
  await act(async () => {});
  fireEvent(screen.getByTestId('subcategory-grid'), 'onEndReached'); // page 2 of "Vases"

  fireEvent.press(screen.getByTestId('chip-11')); // already active: nothing, paging included
  await pageArrives(T.GET_PRODUCTS_BY_CATEGORY_MORE, 10, vases);
  fireEvent(screen.getByTestId('subcategory-grid'), 'onEndReached'); // page 3 of "Vases"

  // The "All" chip has id 0, but the request expected for it is for category 10, the one the
  // screen was opened with.
  fireEvent.press(screen.getByTestId('chip-0'));
  expect(activeChips()).toEqual(['All']);
  await act(async () => {});

  // The fifth argument appears only on page 1 after a chip tap; the opening request and the later
  // pages have four.
  expect(asked()).toEqual([
    [10, 'Decor', 1, true],
    [10, 'Decor', 2, true],
    [11, 'Vases', 1, true, true],
    [11, 'Vases', 2, true],
    [11, 'Vases', 3, true],
    [10, 'Decor', 1, true, true],
  ]);
});

test('chips of another category are never shown; a childless category asks no children', () => {
  // The children string is empty, which the screen takes as having no subcategories.
  const deal = category(20, { name: 'Deals', children: '' });
  const { requests, dispatch } = renderSubCategory(deal);
  expect(requests.calls('getChildCategoriesInfo')).toHaveLength(0);
  // Chips of category 10 arrive while category 20 is on screen, as another screen of the same
  // slice could cause.
  act(() =>
    dispatch({
      type: T.GET_CHILD_CATEGORIES_INFO_SUCCESS,
      category: { ...shown, children_data: [{ ...ALL_CATEGORY }, vases] },
      isSubCategory: true,
    }),
  );
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
});

test('a failed first page keeps the indicator; an empty one shows "Empty List" and the header', async () => {
  const { dispatch, pageArrives } = renderSubCategory();
  act(() => dispatch({ type: T.GET_PRODUCTS_BY_CATEGORY_PENDING }));
  // The failure brings no products, so the screen must not take it for an empty category.
  act(() =>
    dispatch({ type: T.GET_PRODUCTS_BY_CATEGORY_FAIL, message: 'Can not connect to server.' }),
  );
  expect(screen.getByTestId('subcategory-loading')).toBeTruthy();

  // A success with zero products is an answer, so it ends the loading state and the empty text may
  // appear.
  await pageArrives(T.GET_PRODUCTS_BY_CATEGORY_SUCCESS, 0);
  expect(screen.getByText('Empty List')).toBeTruthy();
  expect(screen.getByText('Products')).toBeTruthy();
});
