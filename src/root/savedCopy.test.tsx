/*
 * Starts the store from hand-made saved copies and checks how much of each survives. Damage inside
 * a slice must cost only that slice, less the cart lines, wish list or address that can still be
 * read, while a copy unreadable as a whole counts as absent. The last test covers data that passes
 * the checks but breaks a view: the fresh start must bring the app back with its cart, and the
 * next write must carry that state into the storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CartLine } from '../common/types';
import { rootReducer, type RootState } from '../store/rootReducer';
import { createAppStore } from './createAppStore';
import CrashBoundary from './CrashBoundary';
import { useAppSelector } from '../store/hooks';
import { StoreGate } from './StoreGate';
import { memoryStorage, restored, SAVED, settle } from '../testing/savedCopyStorage';

// The phone's keychain is not on this machine; these tests keep no token in it.
const initial = rootReducer(undefined, { type: '@@INIT' });
const line: CartLine = { id: 5, sku: 'GFT-001', name: 'Brass Bell', price: 450, qty: 2 };
const wish = { id: 7, sku: 'BAG-1', name: 'Bag' };
const address = { firstname: 'Asha', city: 'Pune', street: 'MG Road' };

/** A saved copy as the persistence layer writes it: each slice JSON inside the outer JSON. */
function copyOf(slices: Record<string, unknown>, raw: Record<string, string> = {}): string {
  // `raw` texts go in without encoding, which lets a test plant an entry that is not valid JSON.
  const out: Record<string, string> = { ...raw };
  for (const [name, value] of Object.entries(slices)) out[name] = JSON.stringify(value);
  return JSON.stringify(out);
}

async function restore(saved: string): Promise<RootState> {
  const app = createAppStore(memoryStorage(saved).storage);
  await restored(app);
  // Read before settling, so the result is the state just as the restore left it.
  const state = app.store.getState();
  await settle(app);
  return state;
}

const goodCart = { carts: [line], reload: false };

describe('a damaged saved copy', () => {
  test.each([
    ['categories saved as a text', { categoriesReducers: { categories: 'Bags' } }],
    [
      'a category list holding null',
      { categoriesReducers: { categories: [{ id: 4, name: 'Bags' }, null] } },
    ],
    [
      'home sections holding null',
      { productsReducers: { homeProducts: [null], wishlist: [wish] } },
    ],
    [
      'a home section whose products are a text',
      { productsReducers: { homeProducts: [{ categoryId: 1, products: 'x' }] } },
    ],
    ['a flag saved as a text', { productsReducers: { isRequesting: 'yes', wishlist: [wish] } }],
    ['a filter saved as a number', { settingsReducers: { filter: 7, lang: 'ar' } }],
    [
      'a customer record saved as a list',
      { authReducers: { customerInfo: [1], myAddress: address } },
    ],
    ['a quote id saved as a record', { cartsReducers: { ...goodCart, quoteId: { id: 1 } } }],
  ])('%s: that slice starts afresh, the shopper’s lines stay', async (_name, damaged) => {
    // `damaged` is spread last, so in the quote id row it replaces the good cart. That row
    // therefore carries the cart line itself.
    const state = await restore(copyOf({ cartsReducers: goodCart, ...damaged }));
    const [slice] = Object.keys(damaged) as (keyof RootState)[];
    // Mirrors what `salvage` keeps for each slice. Slices not named here, such as the settings, go
    // back entirely: the row with a numeric filter also loses its `lang`.
    const kept: Record<string, unknown> = {
      productsReducers: { wishlist: [wish] },
      authReducers: { myAddress: address },
      cartsReducers: { carts: [line] },
    };
    const saved = (damaged as Record<string, Record<string, unknown>>)[slice];
    const expected: Record<string, unknown> = { ...initial[slice] };
    for (const [name, value] of Object.entries(kept[slice] ?? {})) {
      // A field is expected back only if the row saved it. The row whose section products are a
      // text has no wish list, so its slice must equal the initial one.
      if (saved[name] !== undefined) expected[name] = value;
    }
    expect(state[slice]).toEqual(expected);
    expect(state.cartsReducers.carts).toEqual([line]);
  });

  // One of seven entries is readable, so the list fails its check and the slice is salvaged. The
  // others fall out for not being records, for a missing, negative or text quantity, or for having
  // no sku. The text '2' is not converted to a number.
  test('unreadable cart lines are left out; readable ones are kept', async () => {
    const state = await restore(
      copyOf({
        cartsReducers: {
          carts: [
            line,
            null,
            'x',
            { sku: 'NO-QTY' },
            { ...line, sku: 'NEG', qty: -1 },
            { ...line, sku: 'TXT', qty: '2' },
            { qty: 1 },
          ],
          reload: false,
        },
      }),
    );
    expect(state.cartsReducers.carts).toEqual([line]);
  });

  // The cut text decodes to undefined, which `checkedSlice` refuses, so nothing is laid over the
  // initial categories. The other entries are decoded separately and are not affected.
  test('a slice cut short loses only itself', async () => {
    const saved = copyOf(
      { cartsReducers: goodCart, settingsReducers: { lang: 'ar', filter: {} } },
      { categoriesReducers: '{"categories":[{"id":4,"na' },
    );
    const state = await restore(saved);
    expect(state.categoriesReducers).toEqual(initial.categoriesReducers);
    expect(state.settingsReducers.lang).toBe('ar');
    expect(state.cartsReducers.carts).toEqual([line]);
  });

  // The cut text fails to decode, while `null` and `42` are valid JSON but not objects. In each
  // case there is no copy to merge, not even the cart.
  test.each([
    ['cut short', copyOf({ cartsReducers: goodCart }).slice(0, 30)],
    ['null', 'null'],
    ['a number', '42'],
  ])('a whole copy %s is treated as absent', async (_name, saved) => {
    expect(await restore(saved)).toEqual(rootReducer(undefined, { type: '@@INIT' }));
  });
});

/** A view with a drawing fault: it cannot show home sections. */
function FragileHome() {
  const sections = useAppSelector((s) => s.productsReducers.homeProducts);
  const lines = useAppSelector((s) => s.cartsReducers.carts);
  // Throws only while there are sections, so the same view can be drawn once the fresh start has
  // emptied them.
  if (sections?.length) throw new Error('cannot draw');
  return <Text>{`home with ${lines?.length ?? 0} lines`}</Text>;
}

// The saved section has the right shape, with an empty product list, so the restore keeps it and
// the failure comes only when the view is drawn.
test('a failure while drawing offers a fresh start that keeps the cart and is saved', async () => {
  const memory = memoryStorage(
    copyOf({
      cartsReducers: goodCart,
      productsReducers: { homeProducts: [{ categoryId: 1, categoryName: 'Gifts', products: [] }] },
      settingsReducers: { lang: 'en', filter: {} },
    }),
  );
  const app = createAppStore(memory.storage);
  // React reports errors caught by a boundary through `console.error`. The spy keeps this expected
  // one out of the test output, and the `finally` puts the console back even when a check fails.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <StoreGate store={app.store} persistor={app.persistor}>
        <CrashBoundary store={app.store} persistor={app.persistor}>
          <FragileHome />
        </CrashBoundary>
      </StoreGate>,
    );
    await restored(app);
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('fresh-start'));
    });
    // The count of one proves both halves: the view draws again and the cart line outlived the
    // reset.
    expect(await screen.findByText('home with 1 lines')).toBeTruthy();
  } finally {
    logged.mockRestore();
  }
  // The fresh start changes only the store; the storage follows with the next write, so that has
  // to finish before the entry is read.
  await settle(app);
  const saved = JSON.parse(memory.entries.get(SAVED) as string) as Record<string, string>;
  expect(JSON.parse(saved.cartsReducers).carts).toEqual([line]);
  expect(JSON.parse(saved.productsReducers).homeProducts).toBeUndefined();
});
