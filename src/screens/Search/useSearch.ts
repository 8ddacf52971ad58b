import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../app/hooks';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import type { SearchFilter } from '../../common/types';
import { ActionCreators } from '../../store/ActionCreators';
import * as T from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSearchChanges } from './useSearchChanges';

/** How long the search waits after the last change of its text or filter. */
export const SEARCH_DELAY_MS = 500;

/** The first page of a search; the store server reads page 0 as this page too. */
const FIRST_PAGE = 1;

function isRecord(value: unknown): value is SearchFilter {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The search driven by the header box (onSearch) and the filter screen (onFilter): one delayed
 * first-page search at most, then further pages as the grid asks for them, one at a time.
 *
 * `searchText` is the last non-empty text searched; an empty text searches that text again
 * without a filter and saves the full price range as the filter.
 */
export function useSearch() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [searchText, setSearchText] = useState('');
  const text = useRef('');
  const filter = useRef<SearchFilter>({});
  const page = useRef(FIRST_PAGE);
  const pageAwaited = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const { onSearch, onFilter } = Constants.EventEmitterName;
    const schedule = (searched: string) => {
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = undefined;
        page.current = FIRST_PAGE;
        dispatch(ActionCreators.searchProducts(searched, filter.current, FIRST_PAGE));
      }, SEARCH_DELAY_MS);
    };
    const searchSub = Global.EventEmitter.addListener<unknown>(onSearch, (typed) => {
      if (typeof typed === 'string' && typed !== '') {
        text.current = typed;
        setSearchText(typed);
      } else {
        filter.current = {};
        dispatch(
          ActionCreators.applyFilter({
            minValue: Constants.MIN_PRICE,
            maxValue: Constants.MAX_PRICE,
          }),
        );
      }
      schedule(text.current);
    });
    const filterSub = Global.EventEmitter.addListener<unknown>(onFilter, (record) => {
      filter.current = isRecord(record) ? record : {};
      schedule(text.current);
    });
    return () => {
      searchSub.remove();
      filterSub.remove();
      clearTimeout(pending.current);
    };
  }, [dispatch]);

  useSearchChanges((type) => {
    if (!pageAwaited.current || type === T.SEARCH_PRODUCTS_PENDING) return;
    pageAwaited.current = false;
    // A refused page is asked again next time rather than skipped with its products.
    if (type === T.SEARCH_PRODUCTS_FAIL && page.current > FIRST_PAGE) page.current -= 1;
  });

  /** Asks the next page when the last one was full and no page is on its way. */
  const loadMore = useCallback(() => {
    if (store.getState().productsReducers.isMore !== true || pageAwaited.current) return;
    pageAwaited.current = true;
    page.current += 1;
    dispatch(ActionCreators.searchProducts(text.current, filter.current, page.current));
  }, [dispatch, store]);

  return { searchText, loadMore };
}
