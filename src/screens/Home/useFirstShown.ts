import { useEffect, useState } from 'react';

interface FocusSource {
  isFocused: () => boolean;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

/**
 * True from the first time the screen is in view on: a screen opened over it (from a web address)
 * leaves it undrawn until the shopper comes back to it.
 */
export function useFirstShown(navigation: FocusSource): boolean {
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (shown) return undefined;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown;
}
