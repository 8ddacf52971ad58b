import { useEffect, useState } from 'react';

import { useStore } from '../../store/StoreProvider';
import { ActionTypes as T } from '../../store/actionTypes';

/**
 * Whether the screen waits for page 1 of its grid: a pending chip list or page request sets the
 * wait, an arriving page ends it, and a failed answer leaves it as it was.
 */
export function useFirstPageLoading(currentPage: () => number): boolean {
  const store = useStore();
  const [firstPageLoading, setFirstPageLoading] = useState(false);

  useEffect(() => {
    // Set while a request of the screen is pending; a failed answer leaves it as it was.
    let isLoading = false;
    const onNewState = () => {
      const state = store.getState();
      const categoriesType = state.categoriesReducers.type;
      const productsType = state.productsByCategoryReducers.type;
      if (
        categoriesType === T.GET_CHILD_CATEGORIES_INFO_PENDING ||
        productsType === T.GET_PRODUCTS_BY_CATEGORY_PENDING
      ) {
        isLoading = true;
      } else if (
        productsType === T.GET_PRODUCTS_BY_CATEGORY_SUCCESS ||
        productsType === T.GET_PRODUCTS_BY_CATEGORY_MORE
      ) {
        isLoading = false;
      }
      setFirstPageLoading(isLoading && currentPage() === 1);
    };
    return store.subscribe(onNewState);
  }, [store, currentPage]);

  return firstPageLoading;
}
