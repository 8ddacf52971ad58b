import { startTransition, useEffect, useState } from 'react';

import type { Persistor } from './persistor';

/**
 * True once the saved copy is restored. The screens that follow are drawn as a transition: React
 * draws them in slices that leave the main thread between them, instead of in one long task.
 */
export function useRestored(persistor: Persistor): boolean {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (restored) return undefined;
    const check = () => {
      if (persistor.getState().bootstrapped) startTransition(() => setRestored(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor, restored]);
  return restored;
}
