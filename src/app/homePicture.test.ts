/*
 * Checks when preloadHomePicture asks for the first category's picture, using a hand-made store
 * with one category list and one listener. A mock function takes the place of the loader, so the
 * cases compare the addresses it was given or see that it was left alone.
 */
import { Config } from '../common/Config';
import type { CategoryRecord } from '../common/types';
import { preloadHomePicture } from './homePicture';

function category(id: number, active: boolean, image?: string): CategoryRecord {
  const custom_attributes = image ? [{ attribute_code: 'image', value: image }] : [];
  return { id, name: `C${id}`, is_active: active, custom_attributes };
}

/** A store whose category list the test replaces, telling its one listener. */
function storeWith(categories?: CategoryRecord[]) {
  let listener = () => {};
  const state = { categoriesReducers: { categories } };
  return {
    getState: () => state,
    subscribe(next: () => void) {
      listener = next;
      return () => undefined;
    },
    set(list: CategoryRecord[]) {
      // The list is replaced before the listener runs, because the listener reads it again through
      // getState.
      state.categoriesReducers.categories = list;
      listener();
    },
  };
}

const picture = (file: string) =>
  `${Config.MagentoConfig.baseUrl}/pub/media/catalog/category/${file}`;

// Config is shared by the cases, and an Authorization text left behind would stop the preloads of
// the others.
afterEach(() => {
  Config.ImageAuthorization = '';
});

test.each([
  ['a restored list: its first square at once', [category(3, true, 'a.png')], [picture('a.png')]],
  ['no list yet: nothing', undefined, []],
  ['a first category that is not shown: nothing', [category(3, false, 'a.png')], []],
])('%s', (_, restored, preloaded) => {
  const preload = jest.fn();
  preloadHomePicture(storeWith(restored), preload);
  expect(preload.mock.calls.map(([uri]) => uri)).toEqual(preloaded);
});

test('each new first square is preloaded once, as its list arrives', () => {
  const preload = jest.fn();
  const store = storeWith();
  preloadHomePicture(store, preload);
  // The first list loads a.png and ignores b.png in second place; the next has the same first
  // address and is skipped; the last puts b.png first, so it is loaded.
  store.set([category(3, true, 'a.png'), category(4, true, 'b.png')]);
  store.set([category(3, true, 'a.png')]);
  store.set([category(4, true, 'b.png'), category(3, true, 'a.png')]);
  expect(preload.mock.calls.map(([uri]) => uri)).toEqual([picture('a.png'), picture('b.png')]);
});

test('a store picture sent with an Authorization text is left to its view', () => {
  Config.ImageAuthorization = 'Basic eDp5';
  const preload = jest.fn();
  preloadHomePicture(storeWith([category(3, true, 'a.png')]), preload);
  expect(preload).not.toHaveBeenCalled();
});
