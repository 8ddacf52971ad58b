import type { NavigationState, PartialState } from '@react-navigation/native';
import { createContext } from 'react';

/** What the launch screen opens once the launch steps are done. */
export interface LaunchTarget {
  /** The root routes to show above the launch screen; undefined: the Home tab. */
  take(): PartialState<NavigationState>['routes'] | undefined;
}

export const LaunchTargetContext = createContext<LaunchTarget>({ take: () => undefined });
