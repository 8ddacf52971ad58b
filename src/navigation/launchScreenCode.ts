import type { AddressRoute } from './addressRoutes';
import { screenCodes } from './screenCodes';

const codeByRoute: Partial<Record<string, { load: () => Promise<unknown> }>> = screenCodes;

/**
 * Starts loading the code of the screen shown on top at a launch `address`, so that it arrives while the
 * launch steps run instead of after them. The fetch starts once the entry script has been
 * evaluated: loading a script needs the runtime that the entry sets up after its first import.
 * A failure is left to the screen's own showing, which loads again and says so if that fails too.
 */
export function loadLaunchScreenCode(address: AddressRoute): void {
  const code = codeByRoute[address.name];
  if (!code) return;
  void Promise.resolve()
    .then(code.load)
    .catch(() => undefined);
}
