/// <reference path="./react-navigation-linking.d.ts" />
// The parser and builder by their own files: the package's index would keep them in the script
// loaded at start, which reads no address through them.
import { getPathFromState as pathFromState } from '@react-navigation/core/lib/module/getPathFromState.js';
import { getStateFromPath as stateFromPath } from '@react-navigation/core/lib/module/getStateFromPath.js';
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { LinkSources } from '../platform/types';
import { addressParams } from './addressParams';
import { kebab, ROOT_PATHS, ROUTE_PATHS, TAB_PATHS } from './addressRoutes';
import { launchOpening, launchRoutes, type LaunchOpening, type TabRoutes } from './launchOpening';
import type { LaunchTarget } from '../routes/launchTarget';
import type { RootStackParamList } from '../routes/types';

export { launchRoutes, type TabRoutes };

function joinPath(...parts: string[]): string {
  return parts.filter((part) => part !== '').join('/');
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

/** The app's linking: its config, and its own reading and building of addresses. */
export type AppLinking = LinkingOptions<RootStackParamList> &
  Required<
    Pick<LinkingOptions<RootStackParamList>, 'config' | 'getStateFromPath' | 'getPathFromState'>
  >;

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
  opening: LaunchOpening = launchOpening(tabs),
): {
  linking: AppLinking;
  target: LaunchTarget;
} {
  const config = linkingConfig(tabs);
  // Addresses the launch's own reading does not build are parsed with the linking config.
  opening.parse = (path) => {
    let found: ReturnType<typeof stateFromPath>;
    try {
      found = stateFromPath(path, config);
    } catch {
      found = undefined;
    }
    return found?.routes;
  };
  const linking: AppLinking = {
    ...sources,
    config,
    getStateFromPath(path, options) {
      if (!opening.launched) {
        opening.opened(path);
        return { routes: [{ name: 'Launch' }] };
      }
      // The navigation reads the address of the screen in view again after every change.
      const built = options === config ? launchRoutes(path, tabs) : undefined;
      return built ? { routes: built } : stateFromPath(path, options);
    },
    getPathFromState(state, options) {
      if (!opening.launched) return opening.initialPath ?? '/';
      return pathFromState(withAddressParams(state as StateLike) as typeof state, options);
    },
  };
  return { linking, target: opening.target };
}
