import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { useState } from 'react';

import type { LaunchOpening, TabRoutes } from './launchOpening';
import { appLinking } from './linking';
import { useAddressSync } from './useAddressSync';

export interface AddressSyncProps {
  containerRef: NavigationContainerRefWithCurrent<ParamListBase>;
  tabs: TabRoutes[];
  /** The launch's hold on the address, shared with the container that read it. */
  opening: LaunchOpening;
}

/** An address of no screen opens Home, as it does at the launch. */
const HOME: PartialState<NavigationState> = { routes: [{ name: 'default' }] };

/**
 * The browser's address and history synced with the navigation of `containerRef`: the address
 * and history follow the screens and the screens the history, as on phones.
 */
export default function AddressSync({ containerRef, tabs, opening }: AddressSyncProps) {
  const [linking] = useState(() => appLinking(tabs, { prefixes: [] }, opening).linking);
  useAddressSync(containerRef, linking, HOME);
  return null;
}
