import { useEffect } from 'react';

import { useStore } from '../../store/StoreProvider';
import { Utils } from '../../common/Utils';
import { preloadPicture } from '../../components/basics/StoreImage';

/**
 * The first category square is the largest picture of Home. Its picture starts loading as soon as
 * the category list is in the store, while the page still waits for its sections; the page is
 * not drawn again for it.
 */
export function useFirstSquarePreload(drawn: boolean): void {
  const store = useStore();
  useEffect(() => {
    if (!drawn) return undefined;
    const preloadFirst = () => {
      const first = store.getState().categoriesReducers.categories?.[0];
      if (first?.is_active === true) preloadPicture(Utils.getCategoryImageUrl(first));
    };
    preloadFirst();
    return store.subscribe(preloadFirst);
  }, [store, drawn]);
}
