import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { LinkSources } from '../platform/types';
import { kebab, ROOT_PATHS, ROUTE_PATHS, routeAtAddress, TAB_PATHS } from './addressRoutes';
import type { LaunchTarget } from '../routes/launchTarget';
import type { MainTabParamList, RootStackParamList, TabRoute } from '../routes/types';

// The screens' records travel in addresses as their keys (a product's sku, a category's id); the
// screens fetch the record again when they are opened from an address.

type Params = Readonly<Record<string, unknown>> | undefined;

/** The parameters an address carries for a route: records become their keys. */
const ADDRESS_PARAMS: Partial<
  Record<string, (params: Readonly<Record<string, unknown>>) => Params>
> = {
  Detail: (p) => ({ sku: keyOf(p.product, 'sku') ?? p.sku }),
  ProductsByCategory: (p) => ({ id: keyOf(p.category, 'id') ?? p.id }),
  SubCategory: (p) => ({ id: keyOf(p.category, 'id') ?? p.id }),
};

function keyOf(record: unknown, field: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[field]
    : undefined;
}

function joinPath(...parts: string[]): string {
  return parts.filter((part) => part !== '').join('/');
}

/** Plain values only: a record left among the parameters would turn into "[object Object]". */
function addressParams(name: string, given: object | undefined): Params {
  if (!given) return undefined;
  const params: Readonly<Record<string, unknown>> = Object.fromEntries(Object.entries(given));
  const source = ADDRESS_PARAMS[name]?.(params) ?? params;
  const plain: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      plain[key] = value;
    }
  }
  return Object.keys(plain).length > 0 ? plain : undefined;
}

interface StateLike {
  routes: { name: string; params?: object; state?: StateLike }[];
}

function withAddressParams<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      state: route.state ? withAddressParams(route.state) : undefined,
    })),
  };
}

export interface TabRoutes {
  name: keyof MainTabParamList;
  routes: { name: TabRoute }[];
}

/** The path of every screen, from the tabs and their routes. */
export function linkingConfig(tabs: TabRoutes[]): { screens: PathConfigMap<RootStackParamList> } {
  const tabScreens = Object.fromEntries(
    tabs.map((tab) => [
      tab.name,
      {
        initialRouteName: tab.routes[0].name,
        screens: Object.fromEntries(
          tab.routes.map((route, index) => [
            route.name,
            joinPath(
              TAB_PATHS[tab.name],
              index === 0 ? '' : (ROUTE_PATHS[route.name] ?? kebab(route.name)),
            ),
          ]),
        ),
      },
    ]),
  );
  return {
    screens: {
      ...ROOT_PATHS,
      default: { screens: tabScreens },
    } as PathConfigMap<RootStackParamList>,
  };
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
 * Linking for browsers and phones alike, over the platform's `sources` of addresses (a browser's
 * address bar; a phone's scheme, app links and tapped notifications). Until the launch screen has
 * done its steps, every address shows the launch screen and the address stays as it was; the
 * launch screen then takes the address's screens from `target`. From then on addresses and
 * screens follow each other both ways.
 */
export function appLinking(
  tabs: TabRoutes[],
  sources: LinkSources = { prefixes: [] },
): {
  linking: LinkingOptions<RootStackParamList>;
  target: LaunchTarget;
} {
  const config = linkingConfig(tabs);
  let launched = false;
  let initialPath: string | undefined;
  const linking: LinkingOptions<RootStackParamList> = {
    ...sources,
    config,
    getStateFromPath(path, options) {
      if (!launched) {
        initialPath ??= path;
        return { routes: [{ name: 'Launch' }] };
      }
      // The navigation reads the address of the screen in view again after every change.
      const built = options === config ? launchRoutes(path, tabs) : undefined;
      return built ? { routes: built } : stateFromPath(path, options);
    },
    getPathFromState(state, options) {
      if (!launched) return initialPath ?? '/';
      return pathFromState(withAddressParams(state as StateLike) as typeof state, options);
    },
  };
  const target: LaunchTarget = {
    take() {
      if (launched) return undefined;
      launched = true;
      if (!initialPath) return undefined;
      // Home's own address opens the tab frame on its first tab, as parsing it would give; parsing
      // builds the matchers of every screen, a part of the launch worth sparing.
      if (initialPath === '/') return [{ name: 'default' }];
      const built = launchRoutes(initialPath, tabs);
      if (built) return built;
      let found: ReturnType<typeof stateFromPath>;
      try {
        found = stateFromPath(initialPath, config);
      } catch {
        found = undefined;
      }
      const routes = found?.routes.filter((route) => route.name !== 'Launch');
      return routes && routes.length > 0 ? routes : undefined;
    },
  };
  return { linking, target };
}
