import type { WithSecureToken } from './types';

/** Browsers have no secure store: the customer token stays in the saved copy. */
export const withSecureToken: WithSecureToken = (storage) => storage;
