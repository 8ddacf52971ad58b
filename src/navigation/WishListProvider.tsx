import { useMemo, type ReactNode } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { ProductRecord } from '../common/types';
import {
  sameProduct,
  WishListContext,
  type WishListControls,
} from '../components/catalogue/wishList';
import { addToWishList, removeToWishList } from '../actions/products';

/**
 * Gives every product view the wish list. The toggle takes off the entry already on the list for
 * the product (which may be another record of it), else puts the product on.
 */
export default function WishListProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const wishlist = useAppSelector((state) => state.productsReducers.wishlist);

  const controls = useMemo<WishListControls>(() => {
    const list: ProductRecord[] = Array.isArray(wishlist) ? wishlist : [];
    const entryFor = (product: ProductRecord) => list.find((entry) => sameProduct(entry, product));
    return {
      isOnList: (product) => entryFor(product) !== undefined,
      toggle: (product) => {
        const entry = entryFor(product);
        dispatch(entry ? removeToWishList(entry) : addToWishList(product));
      },
    };
  }, [wishlist, dispatch]);

  return <WishListContext.Provider value={controls}>{children}</WishListContext.Provider>;
}
