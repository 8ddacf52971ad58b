import { startTransition, useEffect, useState } from 'react';

/**
 * False on the first render, then true, set as a transition: what is drawn once it is true is
 * drawn in slices that leave the main thread between them, not in the task that mounted it.
 */
export function useDrawnAfterFirstCommit(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
