import { useEffect } from 'react';

import { Utils } from '../../common/Utils';
import type { CategoryRecord } from '../../common/types';
import { preloadPicture } from '../../components/StoreImage';

/**
 * The first category square is the largest picture of Home. Its picture starts loading as soon as
 * the category list is known, while the page still waits for its sections.
 */
export function useFirstSquarePreload(categories: CategoryRecord[], drawn: boolean): void {
  const first = categories[0];
  const picture = drawn && first?.is_active === true ? Utils.getCategoryImageUrl(first) : '';
  useEffect(() => {
    if (picture !== '') preloadPicture(picture);
  }, [picture]);
}
