import * as catalogue from '../api/catalogue';
import type { CategoryRecord, ProductRecord, SearchFilter } from '../common/types';
import * as T from '../store/actionTypes';
import { request } from './request';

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

/**
 * The search asks the server's pages as they are numbered there: the first page is 1 (the server
 * reads 0 as 1 too, so both count as first), then 2, 3, ... Only a first page shows PENDING and
 * replaces the results; later pages are appended to them.
 */
export function searchProducts(text: string, filter: SearchFilter | undefined, page: number) {
  const firstPage = page <= 1;
  return request(
    {
      pending: T.SEARCH_PRODUCTS_PENDING,
      success: T.SEARCH_PRODUCTS_SUCCESS,
      fail: T.SEARCH_PRODUCTS_FAIL,
    },
    () => catalogue.searchProducts(text, filter, page),
    (found) => ({ products: found.items, total_count: found.total_count }),
    { successType: firstPage ? undefined : T.SEARCH_PRODUCTS_MORE, skipPending: !firstPage },
  );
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
