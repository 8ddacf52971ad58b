import { useSyncExternalStore } from 'react';

import type { UseOffline } from './types';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** The browser's own report: offline when it knows of no network at all. */
export const useOffline: UseOffline = () => useSyncExternalStore(subscribe, isOffline, () => false);
