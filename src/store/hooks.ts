import { useMemo, useSyncExternalStore } from 'react';

import type { AppDispatch } from './dispatch';
import type { RootState } from './rootReducer';
import { useStore, type ViewStore } from './StoreProvider';

export function useAppDispatch(): AppDispatch {
  return useStore().dispatch;
}

/** Reads what `selector` picks of the store's state, computed once per state. */
function pickerOf<T>(store: ViewStore, selector: (state: RootState) => T): () => T {
  let picked: { state: RootState; value: T } | undefined;
  return () => {
    const state = store.getState();
    if (picked?.state !== state) picked = { state, value: selector(state) };
    return picked.value;
  };
}

/**
 * The value `selector` picks from the store, drawn anew when a dispatch changes it. The value is
 * kept per store state, so a selector that builds a new object gives that same object until the
 * state changes: a dispatch that changes nothing draws nothing, and a render never loops.
 * React's own store subscription keeps every view of one render on the same state.
 */
export function useAppSelector<T>(selector: (state: RootState) => T): T {
  const store = useStore();
  const pick = useMemo(() => pickerOf(store, selector), [store, selector]);
  return useSyncExternalStore(store.subscribe, pick, pick);
}
