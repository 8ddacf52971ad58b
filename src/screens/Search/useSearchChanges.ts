import { useEffect, useRef } from 'react';

import { useStore } from '../../store/StoreProvider';
import { ActionTypes as T } from '../../store/actionTypes';
import type { ProductsState } from '../../store/reducers/productsReducers';

const SEARCH_TYPES: readonly string[] = [
  T.SEARCH_PRODUCTS_PENDING,
  T.SEARCH_PRODUCTS_SUCCESS,
  T.SEARCH_PRODUCTS_MORE,
  T.SEARCH_PRODUCTS_FAIL,
];

/**
 * The type of the search action that turned `previous` into `next`, or undefined when no search
 * action did. The slice keeps its last `type` through wish-list changes, so those are told apart
 * by the wish-list fields they always change.
 */
export function searchChange(previous: ProductsState, next: ProductsState): string | undefined {
  if (next === previous) return undefined;
  if (next.wishlist !== previous.wishlist || next.reload !== previous.reload) return undefined;
  return next.type !== undefined && SEARCH_TYPES.includes(next.type) ? next.type : undefined;
}

/** Calls `onChange` with the type of every search action that reaches the products slice. */
export function useSearchChanges(onChange: (type: string) => void): void {
  const store = useStore();
  const listener = useRef(onChange);
  useEffect(() => {
    listener.current = onChange;
  });

  useEffect(() => {
    let previous = store.getState().productsReducers;
    return store.subscribe(() => {
      const next = store.getState().productsReducers;
      const type = searchChange(previous, next);
      previous = next;
      if (type) listener.current(type);
    });
  }, [store]);
}
