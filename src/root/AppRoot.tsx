/*
 * Mounts the app's frame: the same store and persistor go to the gate, which waits for the
 * restore, and to the crash boundary inside it, which uses them to start afresh.
 */
import DrawerRoot from '../navigation/DrawerRoot';
import { createAppStore } from './createAppStore';
import CrashBoundary from './CrashBoundary';
import { StoreGate } from './StoreGate';

let app: ReturnType<typeof createAppStore> | undefined;

// Built once, on first render, and kept for the whole run.
function appStore() {
  app ??= createAppStore();
  return app;
}

export default function AppRoot() {
  const { store, persistor } = appStore();
  return (
    <StoreGate store={store} persistor={persistor}>
      <CrashBoundary store={store} persistor={persistor}>
        <DrawerRoot />
      </CrashBoundary>
    </StoreGate>
  );
}
