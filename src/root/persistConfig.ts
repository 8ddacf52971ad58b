import type { PersistConfig, Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { isRecord } from '../common/read';
import type { RootState } from '../store/rootReducer';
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
 * Lays each saved slice's fields over its initial fields. Only the saved slices are taken, and
 * only once checked, so a damaged entry leaves its slice at the initial state (with whatever of
 * the shopper's lines could be read).
 */
function mergeSavedSlices(
  inbound: RootState,
  original: RootState,
  reduced: RootState,
  config: PersistConfig<RootState>,
): RootState {
  const saved: Record<string, unknown> = {};
  const raw: unknown = inbound;
  if (isRecord(raw)) {
    for (const slice of SAVED_SLICES) {
      const checked = checkedSlice(slice, raw[slice]);
      if (checked) saved[slice] = checked;
    }
  }
  return autoMergeLevel2(saved as unknown as RootState, original, reduced, config);
}

/** A saved text that does not decode counts as absent, so one damaged slice loses only itself. */
function tolerantDeserialize(serialized: string): unknown {
  try {
    return JSON.parse(serialized);
  } catch {
    return undefined;
  }
}

export function persistConfig(storage: Storage): PersistConfig<RootState> {
  const config: PersistConfig<RootState> & { deserialize: (text: string) => unknown } = {
    key: PERSIST_KEY,
    storage,
    whitelist: [...SAVED_SLICES],
    transforms: [firstSearchPage],
    stateReconciler: mergeSavedSlices,
    deserialize: tolerantDeserialize,
    // The wait for the saved copy is bounded by the storage's read limit (withReadLimit), whose
    // timer ends with the read; redux-persist's own timer would stay armed for its full length
    // after every start, long after the copy was restored.
    timeout: 0,
  };
  return config;
}
