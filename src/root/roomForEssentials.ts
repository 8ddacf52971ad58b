import { Constants } from '../common/Constants';
import { translate } from '../common/translate';
import { showAlert } from '../platform/alert';
import type { KeyValueStorage } from '../platform/types';
import type { SliceTransform } from './persistor';

// The saved copy holds what the shopper made (cart, wish list, address book, sign-in, settings)
// beside lists the store gives again on demand. The lists are kept to a bounded share, and when
// the device refuses the copy they are left out, so what the shopper made is always written.

type Slice = Record<string, unknown>;

/** Saved search results: the first page, which a new run's search grid starts from anyway. */
export const firstSearchPage: SliceTransform = {
  slices: ['productsReducers'],
  inbound(slice: Slice) {
    const found = slice.searchedProducts;
    if (!Array.isArray(found) || found.length <= Constants.Api.Limit) return slice;
    return { ...slice, searchedProducts: found.slice(0, Constants.Api.Limit), isMore: true };
  },
};

/** Of each saved slice, the fields a smaller copy keeps; a slice not named is kept whole. */
const ESSENTIAL_FIELDS: Record<string, readonly string[]> = {
  categoriesReducers: [],
  productsReducers: ['wishlist', 'reload'],
  cartsReducers: [
    'carts',
    'reload',
    'quoteId',
    'shippingAddress',
    'paidPayment',
    'checkoutLines',
    'placingOrder',
  ],
};

/** The saved copy without the lists that can be fetched again; null when it cannot be read. */
export function essentialsOf(serialized: string): string | null {
  try {
    const copy: unknown = JSON.parse(serialized);
    if (typeof copy !== 'object' || copy === null || Array.isArray(copy)) return null;
    const smaller: Record<string, unknown> = {};
    for (const [slice, text] of Object.entries(copy as Record<string, unknown>)) {
      const keep = ESSENTIAL_FIELDS[slice];
      if (!keep || typeof text !== 'string') {
        smaller[slice] = text;
        continue;
      }
      const fields = JSON.parse(text) as Slice;
      smaller[slice] = JSON.stringify(
        Object.fromEntries(keep.filter((f) => f in fields).map((f) => [f, fields[f]])),
      );
    }
    return JSON.stringify(smaller);
  } catch {
    return null;
  }
}

/**
 * A write the storage refuses (a full device) is made again without the refetchable lists; if
 * even that is refused, the shopper is told once per run that their things are not being kept.
 */
export function withRoomForEssentials(storage: KeyValueStorage, tell = showAlert): KeyValueStorage {
  let told = false;
  return {
    getItem: (key: string) => storage.getItem(key),
    removeItem: (key: string) => storage.removeItem(key),
    async setItem(key: string, value: string): Promise<void> {
      try {
        await storage.setItem(key, value);
        return;
      } catch {
        // The device is full, or refuses this size: try the smaller copy.
      }
      const smaller = essentialsOf(value);
      try {
        if (smaller === null) throw new Error('The saved copy cannot be made smaller');
        await storage.setItem(key, smaller);
      } catch {
        if (!told) tell(translate('StorageFull'));
        told = true;
      }
    },
  };
}
