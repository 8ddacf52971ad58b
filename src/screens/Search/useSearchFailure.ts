import { useRef, useState } from 'react';

import { useStore } from '../../store/StoreProvider';
import { ActionTypes as T } from '../../store/actionTypes';
import { useSearchChanges } from './useSearchChanges';

/**
 * The failure text of the last search whose first page failed (the products slice's `message`),
 * else undefined. A later page that fails leaves the results found so far in view.
 */
export function useSearchFailure(): string | undefined {
  const store = useStore();
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const firstPagePending = useRef(false);
  useSearchChanges((type) => {
    if (type === T.SEARCH_PRODUCTS_FAIL) {
      if (!firstPagePending.current) return;
      firstPagePending.current = false;
      const { message } = store.getState().productsReducers;
      setFailure(typeof message === 'string' && message !== '' ? message : undefined);
      return;
    }
    firstPagePending.current = type === T.SEARCH_PRODUCTS_PENDING;
    setFailure(undefined);
  });
  return failure;
}
