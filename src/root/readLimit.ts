import type { KeyValueStorage } from '../platform/types';

/** How long the launch waits for the saved copy before starting without it. */
export const SAVED_COPY_READ_LIMIT_MS = 5000;

/**
 * Fails a read that has not answered within `limitMs`, so a storage that hangs cannot hold the
 * launch forever: the store then starts from its initial state, as when nothing was saved. The
 * timer lives only as long as the read; it is cleared the moment the storage answers.
 */
export function withReadLimit(
  storage: KeyValueStorage,
  limitMs = SAVED_COPY_READ_LIMIT_MS,
): KeyValueStorage {
  return {
    getItem(key: string): Promise<string | null> {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`The saved copy was not read within ${limitMs} ms`)),
          limitMs,
        );
        Promise.resolve(storage.getItem(key))
          .then(resolve, reject)
          .finally(() => clearTimeout(timer));
      });
    },
    setItem: (key: string, value: string) => storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  };
}
