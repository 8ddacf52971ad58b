import { useEffect, useState } from 'react';

import { useAppSelector } from '../store/hooks';
import { opensAtHome } from '../common/opensAtHome';
import { beginPrefetch } from '../routes/prefetchBegun';
import { prefetchScreens } from './lazyScreen';

/** A Home that gets no sections (offline, a failing store) still prefetches after this long. */
const HOME_WAIT_MS = 5000;
/**
 * Opened at another screen's address (a pasted product or category link), that screen's own
 * requests and pictures have the network first; the other screens' code follows this much later.
 */
const OTHER_SCREEN_WAIT_MS = 8000;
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
 * tap on anything opens at once. Until then the network is left to Home's own requests, and when
 * the app opened at another screen, to that screen's.
 */
export function usePrefetchScreensAfterHome(): void {
  const homeShown = useAppSelector((s) => (s.productsReducers.homeProducts?.length ?? 0) > 0);
  const [atHome] = useState(() => opensAtHome());
  const ready = atHome && homeShown;
  useEffect(() => {
    let cancelled = false;
    let cancelIdle = () => {};
    const start = () => {
      cancelIdle = whenIdle(() => {
        beginPrefetch();
        void prefetchScreens(() => cancelled);
      });
    };
    const timer = ready
      ? undefined
      : setTimeout(start, atHome ? HOME_WAIT_MS : OTHER_SCREEN_WAIT_MS);
    if (ready) start();
    return () => {
      cancelled = true;
      clearTimeout(timer);
      cancelIdle();
    };
  }, [ready, atHome]);
}
