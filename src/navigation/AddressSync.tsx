/// <reference path="./react-navigation-linking.d.ts" />
import type {
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import { useState } from 'react';
// React Navigation's own address syncing, which its navigation container mounts: the browser's
// address and history follow the screens and the screens the history, as on phones.
import { useLinking } from '@react-navigation/native/lib/module/useLinking';

import type { LaunchOpening, TabRoutes } from './launchOpening';
import { appLinking } from './linking';

export interface AddressSyncProps {
  containerRef: NavigationContainerRefWithCurrent<ParamListBase>;
  tabs: TabRoutes[];
  /** The launch's hold on the address, shared with the container that read it. */
  opening: LaunchOpening;
}

/** The browser's address and history synced with the navigation of `containerRef`. */
export default function AddressSync({ containerRef, tabs, opening }: AddressSyncProps) {
  const [linking] = useState(() => appLinking(tabs, { prefixes: [] }, opening).linking);
  useLinking(containerRef, linking as LinkingOptions<ParamListBase>);
  return null;
}
