import { act } from '@testing-library/react-native';

import type { KeyValueStorage } from '../platform/types';
import type { createAppStore } from '../root/createAppStore';

/** The storage key of the saved copy. */
export const SAVED = 'persist:root';

/** A key-value storage in memory, optionally holding a saved copy from an earlier run. */
export function memoryStorage(saved?: string) {
  const entries = new Map<string, string>(saved === undefined ? [] : [[SAVED, saved]]);
  const storage: KeyValueStorage = {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
  };
  return { storage, entries };
}

type App = ReturnType<typeof createAppStore>;

/** Waits until the saved copy has been read back into the store. */
export async function restored(app: App) {
  await act(async () => {
    while (!app.persistor.getState().bootstrapped) await Promise.resolve();
  });
}

/** Stops writing and lets pending writes land, so nothing outlives the test. */
export async function settle(app: App) {
  await act(async () => {
    await app.persistor.flush();
    app.persistor.pause();
  });
}
