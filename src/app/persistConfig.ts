import type { PersistConfig, Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { isRecord } from '../common/read';
import type { RootState } from '../store/rootReducer';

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
 * only when they are records, so a damaged entry leaves its slice at the initial state.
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
    for (const slice of SAVED_SLICES) if (isRecord(raw[slice])) saved[slice] = raw[slice];
  }
  return autoMergeLevel2(saved as unknown as RootState, original, reduced, config);
}

export function persistConfig(storage: Storage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...SAVED_SLICES],
    stateReconciler: mergeSavedSlices,
  };
}
