import { startTransition, useEffect, useRef, useState } from 'react';

import { useStore } from './StoreProvider';
import type { RootState } from './rootReducer';

/**
 * A value read from the store whose changes are drawn as transitions: React draws them in slices
 * that leave the main thread between them, and one draw takes up all the changes of a moment,
 * where a plain selector redraws at once, in one piece, for every change. For parts of a page
 * that may follow the store a moment later.
 */
export function useSelectorInTransition<T>(selector: (state: RootState) => T): T {
  const store = useStore();
  const [value, setValue] = useState(() => selector(store.getState()));
  const latest = useRef(selector);
  useEffect(() => {
    latest.current = selector;
  });
  useEffect(() => {
    const follow = () => {
      const next = latest.current(store.getState());
      startTransition(() => setValue(() => next));
    };
    // A change between the first render and this subscription is taken up too.
    follow();
    return store.subscribe(follow);
  }, [store]);
  return value;
}
