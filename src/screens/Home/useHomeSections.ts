import { useCallback, useEffect, useState } from 'react';

import { useStore } from '../../store/StoreProvider';
import { useAppDispatch } from '../../store/hooks';
import type { CategoryProducts, CategoryRecord } from '../../common/types';
import { usePrefetchBegun } from '../../routes/prefetchBegun';
import { getCategories } from '../../actions/categories';
import { getProductsForHome } from '../../actions/products';
import { ActionTypes as T } from '../../store/actionTypes';

const NO_CATEGORIES: CategoryRecord[] = [];
const NO_SECTIONS: CategoryProducts[] = [];

export interface HomeSections {
  loading: boolean;
  /** Why the page has nothing to show: the text of the read that failed, while nothing is held. */
  failure?: string;
  /** Asks again, as at the first showing. */
  retry: () => void;
}

function messageOf(slice: { message?: unknown }): string {
  return typeof slice.message === 'string' ? slice.message : '';
}

/**
 * Asks for the category list and for the first page of every category, restored categories first,
 * and tells whether the page still waits for its first sections: it stops waiting once sections
 * arrive, or once every section asked for was refused. When the category list is refused with
 * none held, or every section is refused with none held, the page has nothing to show and gets
 * the failure instead. A page not `shown` yet (covered by the screen a web address opened) asks
 * nothing until it shows or the page loads ahead in the background, leaving the network and the
 * main thread to the screen in view.
 */
export function useHomeSections(shown = true): HomeSections {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [round, setRound] = useState(0);
  const store = useStore();
  // Both stay true once they are: the page goes on asking as it did from its first showing.
  const asking = usePrefetchBegun() || shown;
  const retry = useCallback(() => {
    setFailure(undefined);
    setLoading(true);
    setRound((n) => n + 1);
  }, []);

  useEffect(() => {
    if (!asking) return undefined;
    // Set while the first home-products request still waits for the category list.
    let waitingForCategories = false;
    let askedForSections = false;
    // The slices as they were before this showing asked: a failure held in them is no answer to it.
    const before = store.getState();

    // The rules run on every state that arrives after the first showing.
    const onNewState = () => {
      const state = store.getState();
      const held = state.productsReducers.homeProducts ?? NO_SECTIONS;
      if (
        held.length === 0 &&
        state.categoriesReducers.type === T.GET_CATEGORIES_FAIL &&
        state.categoriesReducers !== before.categoriesReducers &&
        waitingForCategories
      ) {
        // Nothing to ask sections for, and nothing to show.
        waitingForCategories = false;
        setLoading(false);
        setFailure(messageOf(state.categoriesReducers));
      }
      if (
        held.length === 0 &&
        state.categoriesReducers.type === T.GET_CATEGORIES_SUCCESS &&
        waitingForCategories
      ) {
        waitingForCategories = false;
        askedForSections = true;
        dispatch(getProductsForHome(state.categoriesReducers.categories ?? []));
      }
      // Every section refused: the refusal keeps any sections on screen, and the page (at least the
      // category strip) shows instead of a spinner that would never end.
      if (
        askedForSections &&
        state.productsReducers.type === T.GET_PRODUCTS_FOR_HOME_FAIL &&
        state.productsReducers !== before.productsReducers
      ) {
        askedForSections = false;
        setLoading(false);
        if (held.length === 0) setFailure(messageOf(state.productsReducers));
      }
      if (state.productsReducers.type === T.GET_PRODUCTS_FOR_HOME_SUCCESS) {
        setLoading(false);
        if (waitingForCategories) {
          // Sections arrived that this showing never asked for (a restored success type).
          waitingForCategories = false;
          dispatch(getCategories());
        }
      }
    };
    const unsubscribe = store.subscribe(onNewState);

    const restored = store.getState().categoriesReducers.categories ?? NO_CATEGORIES;
    if (restored.length > 0) {
      askedForSections = true;
      dispatch(getProductsForHome(restored));
    } else waitingForCategories = true;
    dispatch(getCategories());

    return unsubscribe;
  }, [asking, store, dispatch, round]);

  return { loading, failure, retry };
}
