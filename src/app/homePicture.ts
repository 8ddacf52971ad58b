import { Utils } from '../common/Utils';
import type { CategoryRecord } from '../common/types';
import { pictureAuthorization } from '../components/StoreImage.types';
import { preloadPicture } from '../platform/picturePreload';

interface CategoryStore {
  getState(): { categoriesReducers: { categories?: CategoryRecord[] } };
  subscribe(listener: () => void): () => void;
}

/**
 * The picture of Home's largest square, the first category of the strip when it is shown, starts
 * loading the moment the category list is held (restored from the saved copy, or answered), not
 * once Home draws it. A picture sent with an Authorization text is left to its view, which
 * fetches it with that header.
 */
export function preloadHomePicture(
  store: CategoryStore,
  preload: (uri: string) => void = preloadPicture,
): () => void {
  let preloaded: string | undefined;
  const check = () => {
    const categories = store.getState().categoriesReducers.categories;
    const first = Array.isArray(categories) ? categories[0] : undefined;
    if (first?.is_active !== true) return;
    const uri = Utils.getCategoryImageUrl(first);
    if (uri === '' || uri === preloaded || pictureAuthorization(uri)) return;
    preloaded = uri;
    preload(uri);
  };
  check();
  return store.subscribe(check);
}
