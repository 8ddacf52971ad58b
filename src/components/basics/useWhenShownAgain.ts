import { useEffect, useLayoutEffect, useRef } from 'react';

/** Runs `action` each time `shown` turns from false to true (not when first shown). */
export function useWhenShownAgain(shown: boolean, action: () => void): void {
  const wasShown = useRef(shown);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (shown && !wasShown.current) latest.current();
    wasShown.current = shown;
  }, [shown]);
}
