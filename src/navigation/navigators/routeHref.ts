import { createContext } from 'react';

/**
 * The address of a route, for a link to it: `name` and `params` are the route's, `navigator` names
 * the route holding its navigator (none for the root navigator) and `first` that navigator's first
 * route. Undefined: the route has no address.
 */
export type RouteHref = (
  route: { name: string; params?: object },
  navigator: { parent?: string; first: string },
) => string | undefined;

/** How the web's navigators address their links; without one their links have no address. */
export const RouteHrefContext = createContext<RouteHref>(() => undefined);
