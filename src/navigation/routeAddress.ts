import type { RouteHref } from './navigators/routeHref';
import { addressParams } from './addressParams';
import { kebab, ROOT_PATHS, ROUTE_PATHS, TAB_PATHS } from './addressRoutes';
import type { TabRoute } from '../routes/types';

function own<V>(record: Partial<Record<string, V>>, key: string | undefined): V | undefined {
  return key !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

/**
 * A route's address as the linking builds it, from the address parts alone: a route of a tab's
 * stack under its tab's part, a tab at its own part, a route of the root stack at its path. The
 * parameters the path names fill it; the other plain ones follow as the query.
 */
export const routeAddress: RouteHref = (route, { parent, first }) => {
  const tabPart = own(TAB_PATHS, parent);
  let pattern: string | undefined;
  if (tabPart !== undefined) {
    const part =
      route.name === first ? '' : (ROUTE_PATHS[route.name as TabRoute] ?? kebab(route.name));
    pattern = [tabPart, part].filter((piece) => piece !== '').join('/');
  } else {
    // A tab's link opens the tab as it is: its address is the tab's own.
    const ownTab = own(TAB_PATHS, route.name);
    if (ownTab !== undefined) return `/${ownTab}`;
    pattern = own(ROOT_PATHS, route.name);
  }
  if (pattern === undefined) return undefined;
  const params: Record<string, unknown> = { ...addressParams(route.name, route.params) };
  const segments: string[] = [];
  for (const part of pattern.split('/').filter((piece) => piece !== '')) {
    if (!part.startsWith(':')) {
      segments.push(part);
      continue;
    }
    const value = params[part.slice(1)];
    if (value === undefined) return undefined;
    delete params[part.slice(1)];
    segments.push(encodeURIComponent(String(value)));
  }
  const query = Object.keys(params)
    .sort()
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`)
    .join('&');
  return `/${segments.join('/')}${query ? `?${query}` : ''}`;
};
