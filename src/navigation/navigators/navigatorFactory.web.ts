// The web navigators' factory: what React Navigation's `createNavigatorFactory` gives when called
// without a static configuration, which the app never passes. The library's factory also carries
// its static-configuration form (with react-is), code the start script would hold for nothing.
import { Group } from '@react-navigation/core/lib/module/Group.js';
import { Screen } from '@react-navigation/core/lib/module/Screen.js';
import type { ComponentType } from 'react';

/**
 * A navigator's factory, typed as the library's navigator of the same shape (`Factory`): it gives
 * the navigator with the library's own Screen and Group, the elements its builder reads the routes
 * from.
 */
export function navigatorFactory<Factory extends () => unknown>(
  Navigator: ComponentType<never>,
): Factory {
  const create = () => ({ Navigator, Screen, Group });
  // The library's own factory is typed `(config?: any) => any`: the navigator's type is the
  // caller's to state, as here.
  return create as unknown as Factory;
}
