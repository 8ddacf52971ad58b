import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import LaunchBackdrop from '../components/frame/LaunchBackdrop';
import type { AppStore } from './createAppStore';
import { useRestored } from './useRestored';

interface Props {
  store: AppStore;
  persistor: Persistor;
  children: ReactNode;
}

function RestoreGate({ persistor, children }: Omit<Props, 'store'>) {
  return useRestored(persistor) ? children : <LaunchBackdrop />;
}

/**
 * Hands the store to everything below; until the saved copy is restored only the launch look
 * shows, no screen.
 */
export function StoreGate({ store, persistor, children }: Props) {
  return (
    <Provider store={store}>
      <RestoreGate persistor={persistor}>{children}</RestoreGate>
    </Provider>
  );
}
