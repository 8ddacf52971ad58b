import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from './createAppStore';

interface Props {
  store: AppStore;
  persistor: Persistor;
  children: ReactNode;
}

/** Hands the store to everything below and shows nothing until the saved copy is restored. */
export function StoreGate({ store, persistor, children }: Props) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {children}
      </PersistGate>
    </Provider>
  );
}
