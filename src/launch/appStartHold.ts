// What the app's scripts start after on a first visit: the page's starter script (written by the
// export, scripts/lib/startScripts.ts) adds them once the promise held under APP_START_HOLD has
// settled, at once when there is none. Plain DOM: the page's launch script sets it.

/** The page global holding the promise the app's scripts start after. */
export const APP_START_HOLD = '__tamvoAppStartAfter';

/** The longest the app's scripts wait for the launch picture. */
export const APP_START_LIMIT_MS = 1_000;

/** Where the saved copy is kept in the page's storage (KEY_PREFIX + PERSIST_KEY). */
export const SAVED_COPY_STORAGE_KEY = 'persist:root';

function savedCopyHeld(): boolean {
  try {
    return window.localStorage.getItem(SAVED_COPY_STORAGE_KEY) !== null;
  } catch {
    return false;
  }
}

/**
 * Holds the start of the app's scripts (their evaluation; their download starts with the page)
 * until `drawn` settles, at most `limitMs`: the launch picture is painted before the app takes
 * the main thread. With a saved copy the app draws Home from it at once, so nothing is held.
 * Tells whether it holds.
 */
export function holdAppStart(drawn: Promise<unknown>, limitMs = APP_START_LIMIT_MS): boolean {
  if (typeof window === 'undefined' || savedCopyHeld()) return false;
  const settled = new Promise<void>((done) => {
    const limit = setTimeout(done, limitMs);
    const end = () => {
      clearTimeout(limit);
      done();
    };
    drawn.then(end, end);
  });
  (window as unknown as Record<string, unknown>)[APP_START_HOLD] = settled;
  return true;
}
