import { useEffect } from 'react';

import { useAppSelector } from '../app/hooks';
import { prefetchScreens } from './lazyScreen';

/** A Home that gets no sections (offline, a failing store) still prefetches after this long. */
const HOME_WAIT_MS = 5000;
const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` when the page is idle; gives the cancel. */
function whenIdle(task: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis;
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Once Home shows its sections, loads the code of the other screens while the page is idle, so a
 * tap on anything opens at once. Until then the network is left to Home's own requests.
 */
export function usePrefetchScreensAfterHome(): void {
  const homeShown = useAppSelector((s) => (s.productsReducers.homeProducts?.length ?? 0) > 0);
  useEffect(() => {
    let cancelled = false;
    let cancelIdle = () => {};
    const start = () => {
      cancelIdle = whenIdle(() => void prefetchScreens(() => cancelled));
    };
    const timer = homeShown ? undefined : setTimeout(start, HOME_WAIT_MS);
    if (homeShown) start();
    return () => {
      cancelled = true;
      clearTimeout(timer);
      cancelIdle();
    };
  }, [homeShown]);
}
