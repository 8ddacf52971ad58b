import { useSyncExternalStore } from 'react';

let prefetchBegun = false;
const prefetchListeners = new Set<() => void>();

/** Marks the start of loading ahead; every view waiting on it hears of it once. */
export function beginPrefetch(): void {
  if (!prefetchBegun) {
    prefetchBegun = true;
    for (const listener of prefetchListeners) listener();
  }
}

function onPrefetchBegun(listener: () => void): () => void {
  prefetchListeners.add(listener);
  return () => prefetchListeners.delete(listener);
}

/**
 * True once the page has begun loading ahead what the shopper has not opened yet (the other
 * screens' code): a screen that waits to be shown may then fetch its data too.
 */
export function usePrefetchBegun(): boolean {
  return useSyncExternalStore(onPrefetchBegun, () => prefetchBegun);
}
