import * as catalogue from '../api/catalogue';
import type { CategoryRecord, ProductRecord, SearchFilter } from '../common/types';
import { ActionTypes as T } from '../store/actionTypes';
import { request, type RequestThunk } from './request';

/** The home sections: the first page of every category that holds products. */
export function getProductsForHome(categories: readonly CategoryRecord[] | undefined) {
  const holding = (categories ?? []).filter((category) => (category.product_count ?? 0) > 0);
  return request(
    {
      pending: T.GET_PRODUCTS_FOR_HOME_PENDING,
      success: T.GET_PRODUCTS_FOR_HOME_SUCCESS,
      fail: T.GET_PRODUCTS_FOR_HOME_FAIL,
    },
    () => catalogue.getProductsForHome(holding),
    (products) => ({ products }),
  );
}

/** Page 1 replaces the category's list (SUCCESS); any later page is appended to it (MORE). */
export function getProductsByCategory(
  categoryId: number,
  categoryName: string,
  page: number,
  isSubCategory: boolean,
  loadingSingle = false,
) {
  const firstPage = page === 1;
  return request(
    {
      pending: T.GET_PRODUCTS_BY_CATEGORY_PENDING,
      success: T.GET_PRODUCTS_BY_CATEGORY_SUCCESS,
      fail: T.GET_PRODUCTS_BY_CATEGORY_FAIL,
    },
    () => catalogue.getProductsByCategory(categoryId, categoryName, page),
    (products) =>
      firstPage ? { products, isSubCategory, loadingSingle } : { products, isSubCategory },
    { successType: firstPage ? undefined : T.GET_PRODUCTS_BY_CATEGORY_MORE },
  );
}

/** The run of the search the products slice now follows: 0 before any. */
function currentSearchRun(state: unknown): number {
  const slice = (state as { productsReducers?: { searchRun?: unknown } } | undefined)
    ?.productsReducers;
  return typeof slice?.searchRun === 'number' ? slice.searchRun : 0;
}

/**
 * The search asks the server's pages as they are numbered there: the first page is 1 (the server
 * reads 0 as 1 too, so both count as first), then 2, 3, ... Only a first page shows PENDING and
 * replaces the results; later pages are appended to them.
 *
 * Each first page starts a new run of the search and its further pages belong to that run; the
 * slice drops the answers of an older run that arrive late.
 */
export function searchProducts(
  text: string,
  filter: SearchFilter | undefined,
  page: number,
): RequestThunk<boolean> {
  const firstPage = page <= 1;
  return (dispatch, getState) => {
    const run = currentSearchRun(getState()) + (firstPage ? 1 : 0);
    return request(
      {
        pending: T.SEARCH_PRODUCTS_PENDING,
        success: T.SEARCH_PRODUCTS_SUCCESS,
        fail: T.SEARCH_PRODUCTS_FAIL,
      },
      () => catalogue.searchProducts(text, filter, page),
      (found) => ({ products: found.items, total_count: found.total_count }),
      {
        successType: firstPage ? undefined : T.SEARCH_PRODUCTS_MORE,
        skipPending: !firstPage,
        tag: { searchRun: run },
      },
    )(dispatch, getState);
  };
}

export function addToWishList(product: ProductRecord) {
  return { type: T.ADD_PRODUCT_TO_WISHLIST, product };
}

export function removeToWishList(product: ProductRecord) {
  return { type: T.REMOVE_PRODUCT_TO_WISHLIST, product };
}

export const productsActions = {
  getProductsForHome,
  getProductsByCategory,
  searchProducts,
  addToWishList,
  removeToWishList,
};
