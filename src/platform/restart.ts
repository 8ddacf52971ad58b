import { reloadAppAsync } from 'expo';

/** Starts the app again from its first screen, with what was saved. */
export function restartApp(): void {
  reloadAppAsync().catch(() => undefined);
}
