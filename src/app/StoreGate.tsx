import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import LaunchBackdrop from '../components/LaunchBackdrop';

import type { AppStore } from './createAppStore';

interface Props {
  store: AppStore;
  persistor: Persistor;
  children: ReactNode;
}

/**
 * Hands the store to everything below; until the saved copy is restored only the launch look
 * shows, no screen.
 */
export function StoreGate({ store, persistor, children }: Props) {
  return (
    <Provider store={store}>
      <PersistGate loading={<LaunchBackdrop />} persistor={persistor}>
        {children}
      </PersistGate>
    </Provider>
  );
}
