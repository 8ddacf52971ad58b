import type { KeyValueStorage } from './types';

/** Runs `read` as a promise: a throw (no storage, a full one) rejects it. */
function attempt<T>(read: () => T): Promise<T> {
  return new Promise((resolve) => resolve(read()));
}

/** The page's localStorage, behind the same promise-returning calls as on phones. */
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => attempt(() => window.localStorage.getItem(key)),
  setItem: (key, value) => attempt(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => attempt(() => window.localStorage.removeItem(key)),
};
