import type { AddressRoute } from './addressRoutes';
import { screenCodes } from './screenCodes';

const codeByRoute: Partial<Record<string, { fetchAhead: () => void }>> = screenCodes;

/**
 * Starts fetching the code of the screen shown on top at a launch `address`, so that it arrives
 * while the launch steps run instead of after them; where it can be, it is evaluated only when the
 * screen is shown, so its arrival does not evaluate, in one task, the parts of the app the entry
 * evaluates a part to a task. The fetch starts once the entry script has been evaluated: loading
 * a script needs the runtime that the entry sets up after its first import. A failure is left to
 * the screen's own showing, which loads again and says so if that fails too.
 */
export function loadLaunchScreenCode(address: AddressRoute): void {
  const code = codeByRoute[address.name];
  if (!code) return;
  void Promise.resolve().then(code.fetchAhead);
}
