/*
 * Checks what the saved copy holds when the device has plenty of room, too little for the full
 * copy, or too little for even the smaller one. One scripted run fills the store with far more
 * lists than essentials, and each test repeats it with a different limit on the length of a
 * written value. The tests then compare the decoded entry and the alerts shown.
 */
import { Alert } from 'react-native';

import type { ProductRecord } from '../common/types';
import type { KeyValueStorage } from '../platform/types';
import { ActionTypes as T } from '../store/actionTypes';
import { restored, SAVED, settle } from '../testing/savedCopyStorage';
import { createAppStore } from './createAppStore';

const STORAGE_FULL =
  'The device storage is full, so your cart, wish list and sign-in cannot be kept for the next time. Please free some space.';

/** A device storage that refuses any value longer than `room` characters, as a full one does. */
function storageWithRoom(room: number) {
  const entries = new Map<string, string>();
  const storage: KeyValueStorage = {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // Throws before storing, so a refused write leaves the earlier entry as it was.
      if (value.length > room) throw new Error('QuotaExceededError');
      entries.set(key, value);
    },
    removeItem: async (key: string) => void entries.delete(key),
  };
  // Decodes twice, since each slice is JSON text inside the outer JSON. If no write was ever
  // accepted, the result is an empty object.
  const saved = () => {
    const copy = JSON.parse(entries.get(SAVED) ?? '{}') as Record<string, string>;
    return Object.fromEntries(
      Object.entries(copy).map(([slice, text]) => [
        slice,
        JSON.parse(text) as Record<string, never>,
      ]),
    );
  };
  return { storage, saved };
}

const product = (id: number): ProductRecord => ({
  id,
  sku: `SKU-${id}`,
  name: `A product with a long enough name to fill the storage ${id}`,
  price: 100 + id,
});

/** A run that signs in, fills the cart and wish list, and pages through many search results. */
async function fullRun(room: number) {
  const device = storageWithRoom(room);
  const app = createAppStore(device.storage);
  await restored(app);
  const { dispatch } = app.store;
  dispatch({ type: T.SIGN_IN_SUCCESS, email: 'ann@example.com', userToken: 'token-1' });
  dispatch({ type: T.ADD_PRODUCT_TO_WISHLIST, product: product(1) });
  dispatch({
    type: T.GET_CATEGORIES_SUCCESS,
    categories: Array.from({ length: 200 }, (_, i) => ({ id: i, name: `Category ${i}` })),
  });
  dispatch({ type: T.SEARCH_PRODUCTS_SUCCESS, products: [] });
  // Sixty pages of ten give 600 products with ids 1000 to 1599, well apart from ids 1 and 2 in the
  // wish list and cart.
  for (let page = 0; page < 60; page++) {
    const products = Array.from({ length: 10 }, (_, i) => product(1000 + page * 10 + i));
    dispatch({ type: T.SEARCH_PRODUCTS_MORE, products });
  }
  // The line added last, after the lists grew: it must be in the saved copy.
  dispatch({ type: T.ADD_PRODUCT_TO_CART, cartList: [{ ...product(2), qty: 1 }] });
  await settle(app);
  return device.saved();
}

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('search results are saved to their first page only', async () => {
  // No write is refused at this size, so the cut to ten results comes from the transform alone. It
  // also sets `isMore`, because the results it dropped can be loaded again.
  const saved = await fullRun(Number.MAX_SAFE_INTEGER);
  expect(saved.productsReducers.searchedProducts).toHaveLength(10);
  expect(saved.productsReducers.isMore).toBe(true);
  expect(saved.categoriesReducers.categories).toHaveLength(200);
  expect(alert).not.toHaveBeenCalled();
});

test('a copy the device refuses is written without the lists the store gives again', async () => {
  // The 200 categories alone take at least 28 characters each, 5600 in all, so the full copy
  // cannot fit in 3000 and the second, smaller write is the one stored.
  const saved = await fullRun(3000);
  expect(saved.cartsReducers.carts).toEqual([expect.objectContaining({ sku: 'SKU-2', qty: 1 })]);
  expect(saved.productsReducers.wishlist).toEqual([expect.objectContaining({ sku: 'SKU-1' })]);
  // (The token itself lies in the phone's secure store.)
  expect(saved.authReducers).toMatchObject({ email: 'ann@example.com' });
  // No field of this slice counts as essential, so it stays in the copy as an empty record.
  expect(saved.categoriesReducers).toEqual({});
  expect(saved.productsReducers.searchedProducts).toBeUndefined();
  expect(alert).not.toHaveBeenCalled();
});

test('a device with no room even for that tells the shopper, once', async () => {
  // The wish list's product alone is 99 characters of JSON, so with its slice around it the
  // smaller copy is over 100 as well and both attempts fail.
  await fullRun(100);
  expect(alert.mock.calls.map((call) => call[1])).toEqual([STORAGE_FULL]);
});
