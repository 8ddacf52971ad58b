/*
 * Wraps a key-value storage so that the token in the customer slice is split off on each write and
 * merged back on each read. A write sends the token to the secure store and the rest of the copy
 * to the plain storage; a read fetches both at once and joins them. Both paths update one
 * remembered token, which lets a save with an unchanged token skip the secure store.
 */
import * as SecureStore from 'expo-secure-store';

import { isRecord } from '../common/read';
import type { WithSecureToken } from './types';

const TOKEN_ENTRY = 'root.userToken';
const AUTH_SLICE = 'authReducers';

type SavedCopy = Record<string, string>;

/**
 * The copy is JSON inside JSON: the slice is itself a serialized string, so it is parsed a second
 * time. Null means there is no readable customer slice, and both callers then pass the value
 * through as it came.
 */
function parseCopy(serialized: unknown): { copy: SavedCopy; auth: Record<string, unknown> } | null {
  if (typeof serialized !== 'string') return null;
  try {
    const copy: unknown = JSON.parse(serialized);
    if (typeof copy !== 'object' || copy === null) return null;
    const rawAuth = (copy as SavedCopy)[AUTH_SLICE];
    const auth: unknown = typeof rawAuth === 'string' ? JSON.parse(rawAuth) : null;
    if (!isRecord(auth)) return null;
    return { copy: copy as SavedCopy, auth };
  } catch {
    return null;
  }
}

function withAuth(copy: SavedCopy, auth: Record<string, unknown>): string {
  return JSON.stringify({ ...copy, [AUTH_SLICE]: JSON.stringify(auth) });
}

/**
 * Keeps the customer token out of the plain saved copy: it goes to the phone's secure store and
 * is put back into the customer slice when the saved copy is read, before the app is shown.
 */
export const withSecureToken: WithSecureToken = (storage, secure = SecureStore) => {
  // Undefined until the first read or save, so a first save of null still reaches the secure
  // store; null means no token.
  let known: string | null | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  // Secure-store calls are chained, so a delete asked for after a write cannot overtake it. The
  // catch keeps one failure from blocking the later calls.
  function saveToken(token: string | null): Promise<unknown> {
    if (token === known) return queue;
    known = token;
    queue = queue
      .then(() =>
        token === null
          ? secure.deleteItemAsync(TOKEN_ENTRY)
          : secure.setItemAsync(TOKEN_ENTRY, token),
      )
      .catch(() => undefined);
    return queue;
  }

  return {
    async getItem(key: string): Promise<string | null> {
      const [serialized, token] = await Promise.all([
        storage.getItem(key),
        secure.getItemAsync(TOKEN_ENTRY).catch(() => null),
      ]);
      known = token;
      const parsed = parseCopy(serialized);
      if (!parsed || token === null) return serialized;
      return withAuth(parsed.copy, { ...parsed.auth, userToken: token });
    },

    async setItem(key: string, value: string): Promise<void> {
      const parsed = parseCopy(value);
      if (!parsed) {
        await storage.setItem(key, value);
        return;
      }
      const { userToken, ...auth } = parsed.auth;
      // An empty or non-string token counts as none and removes the secure entry.
      await Promise.all([
        saveToken(typeof userToken === 'string' && userToken !== '' ? userToken : null),
        storage.setItem(key, withAuth(parsed.copy, auth)),
      ]);
    },

    async removeItem(key: string): Promise<void> {
      await Promise.all([saveToken(null), storage.removeItem(key)]);
    },
  };
};
