import type { NavigationState, PartialState } from '@react-navigation/native';

import { routeAtAddress } from './addressRoutes';
import type { LaunchTarget } from '../routes/launchTarget';
import type { MainTabParamList, TabRoute } from '../routes/types';

export interface TabRoutes {
  name: keyof MainTabParamList;
  routes: { name: TabRoute }[];
}

type LaunchRoutes = PartialState<NavigationState>['routes'];

/**
 * The routes parsing an address with the linking config gives (the launch route left out), built
 * from the address's route alone, or undefined for an address this does not build (a query with a
 * repeated key, a route its tab does not hold). Parsing builds the matchers of every screen and
 * compares route names by locale, whose first use loads the collation tables: at the launch and
 * at every change of the screen in view, which the navigation checks against its address.
 */
export function launchRoutes(path: string, tabs: TabRoutes[]): LaunchRoutes | undefined {
  const [pathname, query = ''] = path.split('?', 2);
  if (path.includes('#')) return undefined;
  const route = routeAtAddress(pathname);
  if (!route) return undefined;
  const queried: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(query)) {
    if (key in queried) return undefined;
    queried[key] = value;
  }
  // The address's own parts win over a query key of the same name.
  const params: Record<string, string> = { ...queried, ...route.params };
  // As parsing does, the screen on top keeps the address it was opened at, less a final slash.
  const opened = path.replace(/\/$/, '');
  const leaf =
    Object.keys(params).length > 0
      ? { name: route.name, params, path: opened }
      : { name: route.name, path: opened };
  if (!route.tab) return [leaf];
  const stack = tabs.find((tab) => tab.name === route.tab)?.routes.map((entry) => entry.name);
  if (!stack?.includes(route.name as TabRoute)) return undefined;
  const tabState =
    route.name === stack[0] ? { routes: [leaf] } : { index: 1, routes: [{ name: stack[0] }, leaf] };
  return [{ name: 'default', state: { routes: [{ name: route.tab, state: tabState }] } }];
}

/**
 * The address the app was opened at, held until the launch screen has done its steps, and the
 * screens the launch then opens from it. Reading the address needs no parser: `parse` (the linking
 * config's parser, once loaded) only serves addresses the launch's own reading does not build.
 */
export interface LaunchOpening {
  readonly launched: boolean;
  readonly initialPath: string | undefined;
  /** Records the address the app was opened at; later ones before the launch are ignored. */
  opened(path: string): void;
  parse?: (path: string) => LaunchRoutes | undefined;
  target: LaunchTarget;
}

export function launchOpening(tabs: TabRoutes[]): LaunchOpening {
  let launched = false;
  let initialPath: string | undefined;
  const opening: LaunchOpening = {
    get launched() {
      return launched;
    },
    get initialPath() {
      return initialPath;
    },
    opened(path) {
      initialPath ??= path;
    },
    target: {
      take() {
        if (launched) return undefined;
        launched = true;
        if (!initialPath) return undefined;
        // Home's own address opens the tab frame on its first tab, as parsing it would give;
        // parsing builds the matchers of every screen, a part of the launch worth sparing.
        if (initialPath === '/') return [{ name: 'default' }];
        const built = launchRoutes(initialPath, tabs);
        if (built) return built;
        const routes = opening.parse?.(initialPath)?.filter((route) => route.name !== 'Launch');
        return routes && routes.length > 0 ? routes : undefined;
      },
    },
  };
  return opening;
}
