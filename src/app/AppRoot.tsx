/*
 * Builds the store on the first render and wraps the navigation in the restore gate, with the
 * crash boundary inside it.
 */
import DrawerRoot from '../navigation/DrawerRoot';
import { createAppStore } from './createAppStore';
import CrashBoundary from './CrashBoundary';
import { preloadHomePicture } from './homePicture';
import { StoreGate } from './StoreGate';

let app: ReturnType<typeof createAppStore> | undefined;

// Built once, on first render, and kept for the whole run.
function appStore() {
  if (!app) {
    app = createAppStore();
    // Subscribes before the gate mounts, so a category list restored later still triggers the
    // preload.
    preloadHomePicture(app.store);
  }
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
