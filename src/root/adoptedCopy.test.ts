import type { CartLine } from '../common/types';
import { ActionTypes as T } from '../store/actionTypes';
import { memoryStorage, restored, SAVED, settle } from '../testing/savedCopyStorage';
import { createAppStore } from './createAppStore';

// Two browser tabs share one saved copy; the page's `storage` event is what tells one of the
// other's writes. It stands in here behind the adapter that listens for it.
const mockWrittenElsewhere: (() => void)[] = [];
jest.mock('../platform/savedCopyElsewhere', () => ({
  onSavedCopyWrittenElsewhere: (_key: string, written: () => void) => {
    mockWrittenElsewhere.push(written);
    return () => undefined;
  },
}));

const line = (id: number): CartLine => ({ id, sku: `SKU-${id}`, name: `P${id}`, qty: 1 });

type App = ReturnType<typeof createAppStore>;

/** Lets this tab's write land, then tells the other tabs, as the browser does. */
async function written(app: App, others: number[]) {
  await app.persistor.flush();
  for (const tab of others) mockWrittenElsewhere[tab]();
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

const savedCarts = (entries: Map<string, string>) => {
  const copy = JSON.parse(entries.get(SAVED) ?? '{}') as Record<string, string>;
  return (JSON.parse(copy.cartsReducers) as { carts?: CartLine[] }).carts;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('a tab takes over the copy another tab wrote, so a line ordered there does not come back', async () => {
  const device = memoryStorage();
  const first = createAppStore(device.storage);
  await restored(first);
  first.store.dispatch({ type: T.ADD_PRODUCT_TO_CART, cartList: [line(1), line(2)] });
  await first.persistor.flush();

  const second = createAppStore(device.storage);
  await restored(second);
  expect(second.store.getState().cartsReducers.carts).toHaveLength(2);

  // The first tab orders both lines; the second, still showing them, takes the newer copy over.
  first.store.dispatch({ type: T.CREATE_ORDER_SUCCESS, carts: [] });
  await written(first, [1]);
  expect(second.store.getState().cartsReducers.carts).toBeUndefined();

  // The second tab's own next write keeps the order's outcome, and adds only its own change.
  second.store.dispatch({ type: T.ADD_PRODUCT_TO_WISHLIST, product: line(3) });
  await written(second, [0]);
  expect(savedCarts(device.entries)).toBeUndefined();
  expect(first.store.getState().productsReducers.wishlist).toEqual([
    expect.objectContaining({ sku: 'SKU-3' }),
  ]);
  await settle(first);
  await settle(second);
});
