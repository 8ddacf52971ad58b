/*
 * Stores paged products for two lists, the plain one and that of the sub-category screen. A
 * success replaces the list chosen by `isSubCategory`, and a MORE action appends to it. Both lists
 * share `type`, `isFetching` and `isMore`, so these describe the page that arrived last, whichever
 * list it was for.
 */
import type { UnknownAction } from 'redux';

import { Constants } from '../../common/Constants';
import type { CategoryProducts } from '../../common/types';
import { ActionTypes as T } from '../actionTypes';

export interface ProductsByCategoryState {
  type?: string;
  isFetching?: boolean;
  message?: string;
  productsByCategory?: CategoryProducts;
  productsByCategorySubCategory?: CategoryProducts;
  loadingSingle?: boolean;
  isMore?: boolean;
}

type ProductsByCategoryAction = UnknownAction & {
  message?: string;
  products?: CategoryProducts;
  isSubCategory?: boolean;
  loadingSingle?: boolean;
};

const initialState: ProductsByCategoryState = {};

/**
 * Counts a missing page or a malformed product list as 0, which then reads as the end of the list.
 */
function pageSize(page: CategoryProducts | undefined): number {
  return Array.isArray(page?.products) ? page.products.length : 0;
}

/** The first page's record, with the new page's products appended (a new record and list). */
function appended(first: CategoryProducts | undefined, page: CategoryProducts | undefined) {
  const more = Array.isArray(page?.products) ? page.products : [];
  // With no first page to extend, the arriving page is stored as the first one.
  if (!first) return page;
  const old = Array.isArray(first.products) ? first.products : [];
  return { ...first, products: [...old, ...more] };
}

/** The fields every received page sets; `isMore` is decided on that page alone. */
function pageReceived(state: ProductsByCategoryState, a: ProductsByCategoryAction) {
  return {
    ...state,
    type: a.type,
    isFetching: false,
    message: '',
    isMore: pageSize(a.products) === Constants.Api.Limit,
  };
}

export default function productsByCategoryReducers(
  state: ProductsByCategoryState = initialState,
  action: UnknownAction,
): ProductsByCategoryState {
  const a = action as ProductsByCategoryAction;
  switch (a.type) {
    case T.GET_PRODUCTS_BY_CATEGORY_PENDING:
      return { ...state, type: a.type, isFetching: true, message: '' };
    case T.GET_PRODUCTS_BY_CATEGORY_FAIL:
      return { ...state, type: a.type, isFetching: false, message: a.message };
    case T.GET_PRODUCTS_BY_CATEGORY_SUCCESS: {
      const base = pageReceived(state, a);
      // `loadingSingle` is stored for the sub-category list and ignored for the plain one.
      return a.isSubCategory
        ? { ...base, productsByCategorySubCategory: a.products, loadingSingle: a.loadingSingle }
        : { ...base, productsByCategory: a.products };
    }
    case T.GET_PRODUCTS_BY_CATEGORY_MORE: {
      const base = pageReceived(state, a);
      return a.isSubCategory
        ? {
            ...base,
            productsByCategorySubCategory: appended(
              state.productsByCategorySubCategory,
              a.products,
            ),
          }
        : { ...base, productsByCategory: appended(state.productsByCategory, a.products) };
    }
    default:
      return state;
  }
}
