/*
 * Tests the paged category grid against a store while the page requests are recorded. Each test
 * plays the server by dispatching the pending, success, more or fail action itself; the paging
 * tests also fire the grid's end-reached event and compare the pages asked. A full page holds ten
 * products here, so a shorter one ends the paging. The cases cover the walk to the last page, a
 * change of category, the empty state and a slot left over from earlier pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  category,
  products,
  recordRequests,
  renderWithStore,
} from '../../components/__fixtures__/catalogue';
import type { ProductRecord } from '../../common/types';
import { ActionTypes as T } from '../../store/actionTypes';
import ProductsByCategoryContent from './ProductsByCategoryContent';

afterEach(() => jest.restoreAllMocks());

const pageOf = (cat: { id: number; name: string }, items: ProductRecord[]) => ({
  categoryId: cat.id,
  categoryName: cat.name,
  products: items,
});

function renderCategory(cat = category(7), preloaded: Parameters<typeof renderWithStore>[1] = {}) {
  // Recording starts before the render, because mounting alone asks page 1: asked() already holds
  // one call before a test does anything.
  const requests = recordRequests('getProductsByCategory');
  const view = renderWithStore(
    <ProductsByCategoryContent category={cat} showDetail={jest.fn()} />,
    preloaded,
  );
  const asked = () => requests.calls('getProductsByCategory');
  const endReached = () => fireEvent(screen.getByTestId('category-grid'), 'onEndReached');
  return { ...view, asked, endReached };
}

test('pages through 23 products and then asks nothing more', async () => {
  const cat = category(7, { name: 'Lamps' });
  const { dispatch, asked, endReached } = renderCategory(cat);
  expect(asked()).toEqual([[7, 'Lamps', 1, false]]);

  act(() => dispatch({ type: T.GET_PRODUCTS_BY_CATEGORY_PENDING }));
  expect(screen.getByTestId('category-loading')).toBeTruthy();

  act(() =>
    dispatch({ type: T.GET_PRODUCTS_BY_CATEGORY_SUCCESS, products: pageOf(cat, products(10)) }),
  );
  await act(async () => {});
  expect(screen.queryByTestId('category-loading')).toBeNull();
  endReached();
  // A further page loads without the indicator.
  act(() => dispatch({ type: T.GET_PRODUCTS_BY_CATEGORY_PENDING }));
  expect(screen.queryByTestId('category-loading')).toBeNull();
  act(() =>
    dispatch({ type: T.GET_PRODUCTS_BY_CATEGORY_MORE, products: pageOf(cat, products(10)) }),
  );
  endReached();
  act(() =>
    dispatch({ type: T.GET_PRODUCTS_BY_CATEGORY_MORE, products: pageOf(cat, products(3)) }),
  );
  await act(async () => {});
  // Both calls come after the short page of 3 and must add nothing: 10 + 10 + 3 products take
  // pages 1, 2 and 3.
  endReached();
  endReached();

  expect(asked().map((call) => call[2])).toEqual([1, 2, 3]);
});

test('a new category starts again from page 1', async () => {
  const first = category(7);
  const { dispatch, asked, endReached, rerender } = renderCategory(first);
  act(() =>
    dispatch({ type: T.GET_PRODUCTS_BY_CATEGORY_SUCCESS, products: pageOf(first, products(10)) }),
  );
  endReached();
  act(() =>
    dispatch({ type: T.GET_PRODUCTS_BY_CATEGORY_MORE, products: pageOf(first, products(10)) }),
  );
  endReached();

  const second = category(8, { name: 'Rugs' });
  rerender(<ProductsByCategoryContent category={second} showDetail={jest.fn()} />);
  act(() =>
    dispatch({ type: T.GET_PRODUCTS_BY_CATEGORY_SUCCESS, products: pageOf(second, products(10)) }),
  );
  await act(async () => {});
  endReached();
  // The first category asked pages 1, 2 and 3, so slice(3) leaves the calls made for category 8:
  // page 1 on the change of category, page 2 at the grid's end.
  expect(asked().slice(3)).toEqual([
    [8, 'Rugs', 1, false],
    [8, 'Rugs', 2, false],
  ]);
});

test('an empty category, or a failed first page, shows "Empty List"', () => {
  const { dispatch } = renderCategory();
  // A running request keeps the empty text away although no product is held yet.
  act(() => dispatch({ type: T.GET_PRODUCTS_BY_CATEGORY_PENDING }));
  expect(screen.queryByText('Empty List')).toBeNull();
  act(() =>
    dispatch({ type: T.GET_PRODUCTS_BY_CATEGORY_FAIL, message: 'Can not connect to server.' }),
  );
  expect(screen.queryByTestId('category-loading')).toBeNull();
  expect(screen.getByText('Empty List')).toBeTruthy();
  expect(screen.queryByText('Can not connect to server.')).toBeNull();
});

// The slot's isMore is still true from pages of an earlier category.
test.each([
  ['empty', { isMore: true }],
  [
    "holding another category's pages",
    { productsByCategory: pageOf(category(3), products(10)), isMore: true },
  ],
])('a grid %s asks no page but its first', (_name, slice) => {
  const { endReached, asked } = renderCategory(category(7), {
    productsByCategoryReducers: slice,
  });
  // With isMore true in both rows the flag alone would allow page 2; no product is held for
  // category 7, so the end of the grid must ask nothing.
  endReached();
  expect(asked().map((call) => call[2])).toEqual([1]);
});
