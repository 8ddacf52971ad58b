import type { OnSavedCopyWrittenElsewhere } from './types';

/** The page's `storage` event comes only for writes made by another tab of the same origin. */
export const onSavedCopyWrittenElsewhere: OnSavedCopyWrittenElsewhere = (key, written) => {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.key === key && event.newValue !== null) written();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
};
