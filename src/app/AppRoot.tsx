import DrawerRoot from '../navigation/DrawerRoot';
import { createAppStore } from './createAppStore';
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
      <DrawerRoot />
    </StoreGate>
  );
}
