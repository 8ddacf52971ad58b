import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../store/hooks';
import type { CategoryProducts, CategoryRecord } from '../../common/types';
import { usePrefetchBegun } from '../../routes/prefetchBegun';
import { ActionCreators } from '../../actions/ActionCreators';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';

const NO_CATEGORIES: CategoryRecord[] = [];
const NO_SECTIONS: CategoryProducts[] = [];

/**
 * Asks for the category list and for the first page of every category, restored categories first,
 * and tells whether the page still waits for its first sections: it stops waiting once sections
 * arrive, or once every section asked for was refused. A page not `shown` yet (covered by the
 * screen a web address opened) asks nothing until it shows or the page loads ahead in the
 * background, leaving the network and the main thread to the screen in view.
 */
export function useHomeSections(shown = true): { loading: boolean } {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const store = useStore<RootState>();
  // Both stay true once they are: the page goes on asking as it did from its first showing.
  const asking = usePrefetchBegun() || shown;

  useEffect(() => {
    if (!asking) return undefined;
    // Set while the first home-products request still waits for the category list.
    let waitingForCategories = false;
    let askedForSections = false;

    // The rules run on every state that arrives after the first showing.
    const onNewState = () => {
      const state = store.getState();
      const held = state.productsReducers.homeProducts ?? NO_SECTIONS;
      if (
        held.length === 0 &&
        state.categoriesReducers.type === T.GET_CATEGORIES_SUCCESS &&
        waitingForCategories
      ) {
        waitingForCategories = false;
        askedForSections = true;
        dispatch(ActionCreators.getProductsForHome(state.categoriesReducers.categories ?? []));
      }
      // Every section refused: the refusal keeps any sections on screen, and the page (at least the
      // category strip) shows instead of a spinner that would never end.
      if (askedForSections && state.productsReducers.type === T.GET_PRODUCTS_FOR_HOME_FAIL) {
        setLoading(false);
      }
      if (state.productsReducers.type === T.GET_PRODUCTS_FOR_HOME_SUCCESS) {
        setLoading(false);
        if (waitingForCategories) {
          // Sections arrived that this showing never asked for (a restored success type).
          waitingForCategories = false;
          dispatch(ActionCreators.getCategories());
        }
      }
    };
    const unsubscribe = store.subscribe(onNewState);

    const restored = store.getState().categoriesReducers.categories ?? NO_CATEGORIES;
    if (restored.length > 0) {
      askedForSections = true;
      dispatch(ActionCreators.getProductsForHome(restored));
    } else waitingForCategories = true;
    dispatch(ActionCreators.getCategories());

    return unsubscribe;
  }, [asking, store, dispatch]);

  return { loading };
}
