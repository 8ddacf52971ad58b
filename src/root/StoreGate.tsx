import type { ReactNode } from 'react';

import { Provider } from '../store/StoreProvider';
import LaunchBackdrop from '../components/frame/LaunchBackdrop';
import { useAppSelector } from '../store/hooks';
import type { AppStore } from './createAppStore';
import type { Persistor } from './persistor';
import { useRestored } from './useRestored';
import { useTextTable } from './useTextTable';

interface Props {
  store: AppStore;
  persistor: Persistor;
  children: ReactNode;
}

function RestoreGate({ persistor, children }: Omit<Props, 'store'>) {
  const restored = useRestored(persistor);
  const lang = useAppSelector((state) => state.settingsReducers.lang);
  const textsAtHand = useTextTable(restored ? (typeof lang === 'string' ? lang : '') : undefined);
  return restored && textsAtHand ? children : <LaunchBackdrop />;
}

/**
 * Hands the store to everything below; until the saved copy is restored, and the text table of
 * its language is at hand, only the launch look shows, no screen.
 */
export function StoreGate({ store, persistor, children }: Props) {
  return (
    <Provider store={store}>
      <RestoreGate persistor={persistor}>{children}</RestoreGate>
    </Provider>
  );
}
