import { createContext, use, type ReactNode } from 'react';
import type { Store, UnknownAction } from 'redux';

import type { AppDispatch } from './dispatch';
import type { RootState } from './rootReducer';

/** The app's store as the views reach it: its state, its subscription and its dispatch. */
export type ViewStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

const StoreContext = createContext<ViewStore | null>(null);

/** Hands `store` to every store-reading hook below. */
export function Provider({ store, children }: { store: ViewStore; children: ReactNode }) {
  return <StoreContext value={store}>{children}</StoreContext>;
}

/** The store of the nearest Provider above. */
export function useStore(): ViewStore {
  const store = use(StoreContext);
  if (store === null) throw new Error('A store hook is used outside the store Provider');
  return store;
}
