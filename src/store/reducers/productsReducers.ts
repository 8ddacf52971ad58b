/*
 * Holds the home sections, the search results and the wish list in one slice. Answers to an
 * outdated search are dropped before the switch, so they change nothing. Home and search requests
 * share `type`, `isRequesting` and `message`, while wish-list actions touch just the list and
 * `reload`. A search begins with its pending action, which records the run that later answers are
 * measured against.
 */
import type { UnknownAction } from 'redux';

import { Constants } from '../../common/Constants';
import { readList } from '../../common/read';
import type { CategoryProducts, ProductRecord } from '../../common/types';
import { ActionTypes as T } from '../actionTypes';

export interface ProductsState {
  type?: string;
  isRequesting?: boolean;
  message?: string;
  homeProducts?: CategoryProducts[];
  searchedProducts?: ProductRecord[];
  /**
   * Set by search pages; the home sections do not affect it.
   */
  isMore?: boolean;
  total_count?: number;
  /** The run of the search the results follow; answers of other runs are dropped. */
  searchRun?: number;
  wishlist?: ProductRecord[];
  reload?: boolean;
}

type ProductsAction = UnknownAction & {
  message?: string;
  products?: unknown;
  total_count?: number;
  product?: ProductRecord;
  searchRun?: unknown;
};

const initialState: ProductsState = {};

/**
 * Builds the state for a received page. The caller passes the earlier results to keep: an empty
 * list for a first page, the stored ones for a following page. `isMore` looks at the new page
 * alone, so 10 results plus an empty page give false.
 */
function searchPage(state: ProductsState, a: ProductsAction, previous: ProductRecord[]) {
  const page = readList<ProductRecord>(a.products);
  return {
    ...state,
    type: a.type,
    isRequesting: false,
    message: '',
    searchedProducts: [...previous, ...page],
    isMore: page.length === Constants.Api.Limit,
    total_count: a.total_count,
  };
}

function addToWishlist(state: ProductsState, product: ProductRecord | undefined): ProductsState {
  // Identity, not equality: a restored entry is a different record from a fresh server one.
  const list = state.wishlist ?? [];
  const wishlist = product && !list.includes(product) ? [...list, product] : list;
  // The flag flips even when the product was already listed. It goes from undefined to false on
  // the first add, then to true.
  return { ...state, wishlist, reload: state.reload === undefined ? false : !state.reload };
}

function removeFromWishlist(state: ProductsState, product: ProductRecord | undefined) {
  const list = state.wishlist ?? [];
  // When the record is not found, the same array is kept and just the flag changes.
  const wishlist = product && list.includes(product) ? list.filter((p) => p !== product) : list;
  return { ...state, wishlist, reload: !state.reload };
}

const SEARCH_ANSWERS: readonly unknown[] = [
  T.SEARCH_PRODUCTS_SUCCESS,
  T.SEARCH_PRODUCTS_MORE,
  T.SEARCH_PRODUCTS_FAIL,
];

/** An answer to a search that a newer search has replaced since it was asked. */
function isStaleAnswer(state: ProductsState, a: ProductsAction): boolean {
  // Both runs must be numbers to be compared; an answer without a run is accepted. With run 2
  // stored, an answer of run 1 is dropped and one of run 2 goes on.
  return (
    SEARCH_ANSWERS.includes(a.type) &&
    typeof a.searchRun === 'number' &&
    typeof state.searchRun === 'number' &&
    a.searchRun !== state.searchRun
  );
}

export default function productsReducers(
  state: ProductsState = initialState,
  action: UnknownAction,
): ProductsState {
  const a = action as ProductsAction;
  // Must come before the switch, or a late answer would overwrite the newer results or end the
  // newer request's waiting state.
  if (isStaleAnswer(state, a)) return state;
  switch (a.type) {
    case T.GET_PRODUCTS_FOR_HOME_PENDING:
      return { ...state, type: a.type, isRequesting: true, message: '' };
    case T.SEARCH_PRODUCTS_PENDING: {
      const pending = { ...state, type: a.type, isRequesting: true, message: '' };
      // A pending action without a run leaves the stored run in place.
      return typeof a.searchRun === 'number' ? { ...pending, searchRun: a.searchRun } : pending;
    }
    case T.GET_PRODUCTS_FOR_HOME_FAIL:
    case T.SEARCH_PRODUCTS_FAIL:
      return { ...state, type: a.type, isRequesting: false, message: a.message };
    case T.GET_PRODUCTS_FOR_HOME_SUCCESS:
      return {
        ...state,
        type: a.type,
        isRequesting: false,
        message: '',
        homeProducts: readList<CategoryProducts>(a.products),
      };
    case T.SEARCH_PRODUCTS_SUCCESS:
      return searchPage(state, a, []);
    case T.SEARCH_PRODUCTS_MORE:
      // Results missing from the state count as an empty list, so a following page can arrive
      // first without failing.
      return searchPage(state, a, state.searchedProducts ?? []);
    case T.ADD_PRODUCT_TO_WISHLIST:
      return addToWishlist(state, a.product);
    case T.REMOVE_PRODUCT_TO_WISHLIST:
      return removeFromWishlist(state, a.product);
    default:
      return state;
  }
}
