import type { KeyValueStorage } from '../platform/types';
import type { RootState } from '../store/rootReducer';
import type { PersistConfig, StoredState } from './persistor';
import { firstSearchPage } from './roomForEssentials';
import { checkedSlice } from './savedCopy';

export const PERSIST_KEY = 'root';

/** The slices kept between runs, in the order they are saved. */
export const SAVED_SLICES = [
  'categoriesReducers',
  'cartsReducers',
  'authReducers',
  'settingsReducers',
  'productsReducers',
] as const;

/**
 * Lays each saved slice's fields over its fields in the store. Only the saved slices are taken,
 * and only once checked, so a damaged entry leaves its slice at the initial state (with whatever
 * of the shopper's lines could be read). A slice the restore itself changed is left as it is.
 */
function mergeSavedSlices(copy: StoredState, original: RootState, reduced: RootState): RootState {
  const next: Record<string, unknown> = { ...reduced };
  for (const slice of SAVED_SLICES) {
    const checked = checkedSlice(slice, copy[slice]);
    if (checked && original[slice] === reduced[slice])
      next[slice] = { ...reduced[slice], ...checked };
  }
  return next as RootState;
}

/** A saved text that does not decode counts as absent, so one damaged slice loses only itself. */
function tolerantDeserialize(serialized: unknown): unknown {
  try {
    return JSON.parse(String(serialized));
  } catch {
    return undefined;
  }
}

export function persistConfig(storage: KeyValueStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: SAVED_SLICES,
    transforms: [firstSearchPage],
    stateReconciler: mergeSavedSlices,
    deserialize: tolerantDeserialize,
  };
}
