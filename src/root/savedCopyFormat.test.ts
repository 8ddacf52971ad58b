/*
 * Guards the exact text of the saved store copy and the timing of its writes. The first group
 * restores a stored text and expects it back unchanged, then replays the same actions on an empty
 * storage and expects that very string again. The second group swaps in a storage whose writes
 * stay pending until the test releases them, so it can count the writes started and read what each
 * one holds. Each test waits for the restore to finish before it reads state or dispatches.
 */
import { act } from '@testing-library/react-native';

import type { CartLine } from '../common/types';
import type { KeyValueStorage } from '../platform/types';
import { ActionTypes as T } from '../store/actionTypes';
import { memoryStorage, restored, SAVED, settle } from '../testing/savedCopyStorage';
import { savedCustomer, savedWish } from '../testing/savedRunRecords';
import { createAppStore } from './createAppStore';

const customer = savedCustomer;
const wish = savedWish;
const line: CartLine = { ...wish, qty: 2 };

type App = ReturnType<typeof createAppStore>;

/**
 * Every value dispatched here turns up in EARLIER_COPY, such as the cart line with qty 2 and the
 * language 'ar', so a changed record or an added action makes the text comparison fail.
 */
function aRun(app: App) {
  const { dispatch } = app.store;
  dispatch({ type: T.GET_CUSTOMER_INFO_SUCCESS, customerInfo: customer });
  dispatch({ type: T.GET_CATEGORIES_SUCCESS, categories: [{ id: 4, name: 'Bags' }] });
  dispatch({ type: T.ADD_PRODUCT_TO_WISHLIST, product: wish });
  dispatch({ type: T.ADD_PRODUCT_TO_CART, cartList: [line] });
  dispatch({ type: T.SET_LANGUAGE, lang: 'ar' });
}

// The copy that builds before this one (redux-persist 6) wrote after `aRun`, as it stands in the
// device's storage.
const EARLIER_COPY =
  '{"authReducers":"{\\"type\\":\\"GET_CUSTOMER_INFO_SUCCESS\\",\\"customerInfo\\":{\\"id\\":3,\\"email\\":\\"ann@example.com\\",\\"firstname\\":\\"Ann\\",\\"lastname\\":\\"Lee\\",\\"group_id\\":2}}","categoriesReducers":"{\\"type\\":\\"GET_CATEGORIES_SUCCESS\\",\\"categories\\":[{\\"id\\":4,\\"name\\":\\"Bags\\"}]}","productsReducers":"{\\"wishlist\\":[{\\"id\\":7,\\"sku\\":\\"bag\\",\\"name\\":\\"Bag\\"}],\\"reload\\":false}","cartsReducers":"{\\"carts\\":[{\\"id\\":7,\\"sku\\":\\"bag\\",\\"name\\":\\"Bag\\",\\"qty\\":2}],\\"reload\\":false}","settingsReducers":"{\\"filter\\":{},\\"lang\\":\\"ar\\"}","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}';

describe('the saved copy keeps the format of earlier builds', () => {
  test('a copy an earlier build wrote is restored, and written back unchanged', async () => {
    const memory = memoryStorage(EARLIER_COPY);
    const app = createAppStore(memory.storage);
    await restored(app);
    const state = app.store.getState();
    expect(state.authReducers.customerInfo).toEqual(customer);
    expect(state.categoriesReducers.categories).toEqual([{ id: 4, name: 'Bags' }]);
    expect(state.productsReducers.wishlist).toEqual([wish]);
    expect(state.cartsReducers.carts).toEqual([line]);
    expect(state.settingsReducers.lang).toBe('ar');
    await settle(app);
    // toBe compares the raw string, so the order of the slices and of the keys inside them counts
    // too, which the toEqual checks above would let pass.
    expect(memory.entries.get(SAVED)).toBe(EARLIER_COPY);
  });

  test('the same run writes the very text an earlier build wrote, so it reads this one', async () => {
    const memory = memoryStorage();
    const app = createAppStore(memory.storage);
    await restored(app);
    aRun(app);
    await settle(app);
    expect(memory.entries.get(SAVED)).toBe(EARLIER_COPY);
  });
});

describe('writing the saved copy', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Has to run while the fake timers are still installed, since it is their queue that holds any
    // save still waiting.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  /** A storage whose writes land only when the test lets them. */
  function heldStorage() {
    const memory = memoryStorage();
    const writes: string[] = [];
    const held: (() => void)[] = [];
    const storage: KeyValueStorage = {
      ...memory.storage,
      setItem(key, value) {
        // Recorded when the write starts, not when it lands, so the length of `writes` counts
        // writes begun, including one still in flight.
        writes.push(value);
        return new Promise<void>((land) => held.push(land)).then(() =>
          memory.storage.setItem(key, value),
        );
      },
    };
    const land = async () => {
      await act(async () => {
        // splice(0) empties the list before any write is released. A write that starts because an
        // earlier one landed is therefore held again and needs its own land() call.
        for (const write of held.splice(0)) write();
        // Twenty microtask turns let the promise chains behind a landed write run on, including
        // the start of a following write; no timer is involved, as the timers are faked.
        for (let turn = 0; turn < 20; turn++) await Promise.resolve();
      });
    };
    const saved = (index: number) => {
      // The copy is JSON whose values are themselves JSON strings, hence the two parses. The '{}'
      // fallbacks turn a write that never started into an undefined lang, so the expectation fails
      // instead of the parse.
      const copy = JSON.parse(writes[index] ?? '{}') as Record<string, string>;
      return JSON.parse(copy.settingsReducers ?? '{}') as { lang?: string };
    };
    return { storage, writes, land, saved };
  }

  test('the changes of one moment make one write, and no write starts while one is in flight', async () => {
    const device = heldStorage();
    const app = createAppStore(device.storage);
    await restored(app);
    // Starts a first write before the test has dispatched anything; it stays in flight and blocks
    // the later ones.
    act(() => jest.runOnlyPendingTimers());
    expect(device.writes).toHaveLength(1);

    app.store.dispatch({ type: T.SET_LANGUAGE, lang: 'ar' });
    app.store.dispatch({ type: T.ADD_PRODUCT_TO_WISHLIST, product: wish });
    act(() => jest.runOnlyPendingTimers());
    app.store.dispatch({ type: T.SET_LANGUAGE, lang: 'en' });
    act(() => jest.runOnlyPendingTimers());
    // Three changes and two rounds of timers later the count is still one, because the first write
    // has not landed.
    expect(device.writes).toHaveLength(1);

    // The first write lands; the one after it holds every change made meanwhile.
    await device.land();
    expect(device.writes).toHaveLength(2);
    // The language went to 'ar' and then to 'en' during the wait; only the last value is written,
    // together with the wishlist change.
    expect(device.saved(1).lang).toBe('en');
    expect(device.writes[1]).toContain('bag');
    await device.land();
    act(() => jest.runOnlyPendingTimers());
    // Nothing changed after the second write began, so its landing leads to no third.
    expect(device.writes).toHaveLength(2);
  });

  test('flush writes the changes at once and settles when they have landed', async () => {
    const device = heldStorage();
    const app = createAppStore(device.storage);
    await restored(app);
    app.store.dispatch({ type: T.SET_LANGUAGE, lang: 'ar' });
    let landed = false;
    // Not awaited: the promise cannot settle before land() is called further down, so awaiting it
    // here would hang the test.
    void app.persistor.flush().then(() => (landed = true));
    // Read with no timer run and nothing awaited since the flush, which shows that the write began
    // inside the call itself.
    expect(device.saved(0).lang).toBe('ar');
    await act(async () => {
      // As many turns as land() gives, so a flush that settled too early would have shown by now.
      for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    });
    expect(landed).toBe(false);
    await device.land();
    expect(landed).toBe(true);
    app.persistor.pause();
  });
});
