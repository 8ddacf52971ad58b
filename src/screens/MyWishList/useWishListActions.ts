import { useCallback } from 'react';

import { useStore } from '../../store/StoreProvider';
import { useAppDispatch } from '../../store/hooks';
import { missingRequiredChoice } from '../../common/requiredChoice';
import type { ProductRecord } from '../../common/types';
import { showAlert } from '../../platform/alert';
import { ActionCreators } from '../../actions/ActionCreators';

/**
 * Remove takes the product off the list; add to cart puts it in the cart and keeps it listed. A
 * product whose store requires a choice (its colour) opens its page instead, to choose there.
 */
export function useWishListActions(openProduct: (product: ProductRecord) => void) {
  const dispatch = useAppDispatch();
  const store = useStore();
  const remove = useCallback(
    (product: ProductRecord) => dispatch(ActionCreators.removeToWishList(product)),
    [dispatch],
  );
  const addToCart = useCallback(
    (product: ProductRecord) => {
      if (missingRequiredChoice(product).length > 0) {
        openProduct(product);
        return;
      }
      // The lines at the moment of the tap, not those of the last render.
      dispatch(ActionCreators.addToCart(product, store.getState().cartsReducers.carts));
      showAlert('Added!!!');
    },
    [dispatch, openProduct, store],
  );
  return { remove, addToCart };
}
