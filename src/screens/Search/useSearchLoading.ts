import { useState } from 'react';

import { ActionTypes as T } from '../../store/actionTypes';
import { useSearchChanges } from './useSearchChanges';

/**
 * True while a first page is being fetched: from its PENDING to the answer of any search. Only
 * search actions that arrive while the screen exists count, so a PENDING left in the saved copy
 * of an earlier run shows no indicator.
 */
export function useSearchLoading(): boolean {
  const [isLoading, setIsLoading] = useState(false);
  useSearchChanges((type) => setIsLoading(type === T.SEARCH_PRODUCTS_PENDING));
  return isLoading;
}
