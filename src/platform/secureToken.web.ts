import type { Storage } from 'redux-persist';

import type { SecureEntryStore } from './secureToken';

export type { SecureEntryStore };

/** Browsers have no secure store: the customer token stays in the saved copy. */
export function withSecureToken(storage: Storage, secure?: SecureEntryStore): Storage {
  void secure;
  return storage;
}
