import { useEffect, useRef, useState } from 'react';

import { useStore } from '../../store/StoreProvider';
import { useAppDispatch } from '../../store/hooks';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import type { SearchFilter } from '../../common/types';
import { usePagedList } from '../../components/catalogue/usePagedList';
import { ActionCreators } from '../../actions/ActionCreators';

/** How long the search waits after the last change of its text or filter. */
export const SEARCH_DELAY_MS = 500;

function isRecord(value: unknown): value is SearchFilter {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The search driven by the header box (onSearch) and the filter screen (onFilter): one delayed
 * search from page 1 at most, then further pages as the grid asks for them, one at a time.
 *
 * `searchText` is the last non-empty text searched; an empty text searches that text again
 * without a filter and saves the full price range as the filter. A `linkText` (the text of the
 * address the screen was opened at) is searched at once: nobody is typing it.
 */
export function useSearch(linkText = '') {
  const dispatch = useAppDispatch();
  const store = useStore();
  const [searchText, setSearchText] = useState('');
  const text = useRef(linkText);
  const linkSearched = useRef(false);
  const filter = useRef<SearchFilter>({});
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const { start, loadMore } = usePagedList({
    askPage: (page) => dispatch(ActionCreators.searchProducts(text.current, filter.current, page)),
    hasMore: () => store.getState().productsReducers.isMore === true,
    itemCount: () => {
      const found = store.getState().productsReducers.searchedProducts;
      return Array.isArray(found) ? found.length : 0;
    },
  });

  useEffect(() => {
    const { onSearch, onFilter } = Constants.EventEmitterName;
    const schedule = () => {
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = undefined;
        start();
      }, SEARCH_DELAY_MS);
    };
    const searchSub = Global.EventEmitter.addListener(onSearch, (typed) => {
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
      schedule();
    });
    const filterSub = Global.EventEmitter.addListener(onFilter, (record) => {
      filter.current = isRecord(record) ? record : {};
      schedule();
    });
    if (text.current !== '' && !linkSearched.current) {
      linkSearched.current = true;
      // With the search begun in the same update, so that no empty result shows first.
      setSearchText(text.current);
      start();
    }
    return () => {
      searchSub.remove();
      filterSub.remove();
      clearTimeout(pending.current);
    };
  }, [dispatch, start]);

  return { searchText, loadMore };
}
