import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../store/hooks';
import type { ProductRecord } from '../../common/types';
import { showAlert } from '../../platform/alert';
import { ActionCreators } from '../../actions/ActionCreators';
import type { RootState } from '../../store/rootReducer';

/** Remove takes the product off the list; add to cart puts it in the cart and keeps it listed. */
export function useWishListActions() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const remove = useCallback(
    (product: ProductRecord) => dispatch(ActionCreators.removeToWishList(product)),
    [dispatch],
  );
  const addToCart = useCallback(
    (product: ProductRecord) => {
      // The lines at the moment of the tap, not those of the last render.
      dispatch(ActionCreators.addToCart(product, store.getState().cartsReducers.carts));
      showAlert('Added!!!');
    },
    [dispatch, store],
  );
  return { remove, addToCart };
}
