import type { MainTabParamList, RootStackParamList, TabRoute } from '../routes/types';

// The parts of the screens' web addresses. Every route of a tab's stack has a path: the tab's own
// part, then the route's part from ROUTE_PATHS, or (for routes not listed there) its name in kebab
// case. Nothing but plain data here: the entry reads addresses before the app is evaluated.

/** The first part of the path of every route in a tab. */
export const TAB_PATHS: Record<keyof MainTabParamList, string> = {
  Home: '',
  Deals: 'deals',
  Search: 'search',
  Carts: 'cart',
  MyProfile: 'profile',
};

/** A route's part after its tab's part; a tab's first route has none. */
export const ROUTE_PATHS: Partial<Record<TabRoute, string>> = {
  Detail: 'product/:sku',
  ProductsByCategory: 'category/:id',
  SubCategory: 'category/:id/all',
  MyWishList: 'wishlist',
  MyAddress: 'addresses',
  AddAddress: 'addresses/new',
  MyOrders: 'orders',
  MyOrdersDetails: 'orders/:entity_id',
  ShippingInfo: 'shipping',
  PaymentInfo: 'payment',
  Languages: 'language',
  Feedback: 'our-client',
};

export const ROOT_PATHS: Partial<Record<keyof RootStackParamList, string>> = {
  SignIn: 'account/sign-in',
  SignUp: 'account/sign-up',
  SetLanguage: 'welcome/language',
};

export function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The route names that can follow a tab's part of an address (a tab's first route has none). */
const TAB_ROUTES: Record<TabRoute, true> = {
  Home: true,
  Deals: true,
  Search: true,
  Filter: true,
  Carts: true,
  ShippingAddress: true,
  ShippingInfo: true,
  PaymentInfo: true,
  MyProfile: true,
  MyWishList: true,
  Languages: true,
  Feedback: true,
  MyAddress: true,
  AddAddress: true,
  MyOrders: true,
  MyOrdersDetails: true,
  Detail: true,
  ProductsByCategory: true,
  SubCategory: true,
  SignIn: true,
  SignUp: true,
};

/** The parameters `pattern` takes from `segments` (decoded), or undefined when it does not fit. */
function fit(pattern: string, segments: readonly string[]): Record<string, string> | undefined {
  const parts = pattern.split('/');
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of parts.entries()) {
    const segment = segments[index];
    if (part.startsWith(':')) {
      try {
        params[part.slice(1)] = decodeURIComponent(segment);
      } catch {
        return undefined;
      }
    } else if (part !== segment) return undefined;
  }
  return params;
}

function entries<K extends string>(record: Partial<Record<K, string>>): [K, string][] {
  return Object.entries(record) as [K, string][];
}

export interface AddressRoute {
  name: TabRoute | keyof RootStackParamList;
  /** The tab whose stack holds the route; none for a route of the root stack. */
  tab?: keyof MainTabParamList;
  /** The parameters the path carries (`sku`, `id`, …), decoded, unchecked. */
  params: Record<string, string>;
}

/**
 * The route an address shows on top, read from its path alone (the query left off), or undefined
 * for Home's own address and for a path that names no screen.
 */
export function routeAtAddress(path: string): AddressRoute | undefined {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return undefined;
  const found = (
    candidates: [TabRoute | keyof RootStackParamList, string][],
    parts: readonly string[],
  ) => {
    for (const [name, pattern] of candidates) {
      const params = fit(pattern, parts);
      if (params) return { name, params };
    }
    return undefined;
  };
  const root = found(entries(ROOT_PATHS), segments);
  if (root) return root;
  const tab = entries(TAB_PATHS).find(([, part]) => part !== '' && part === segments[0]);
  const rest = tab ? segments.slice(1) : segments;
  const tabName = tab?.[0] ?? 'Home';
  if (tab && rest.length === 0) return { name: tabName, tab: tabName, params: {} };
  const names = Object.keys(TAB_ROUTES) as TabRoute[];
  const route = found(
    names.map((name) => [name, ROUTE_PATHS[name] ?? kebab(name)]),
    rest,
  );
  return route && { ...route, tab: tabName };
}
