import type { MainTabParamList, RootStackParamList, TabRoute } from './types';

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

function matches(pattern: string, segments: readonly string[]): boolean {
  const parts = pattern.split('/');
  return (
    parts.length === segments.length &&
    parts.every((part, index) => part.startsWith(':') || part === segments[index])
  );
}

function entries<K extends string>(record: Partial<Record<K, string>>): [K, string][] {
  return Object.entries(record) as [K, string][];
}

/**
 * The name of the route an address shows on top, read from its path alone (the query left off),
 * or undefined for Home's own address and for a path that names no screen.
 */
export function routeAtAddress(path: string): TabRoute | keyof RootStackParamList | undefined {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return undefined;
  const root = entries(ROOT_PATHS).find(([, pattern]) => matches(pattern, segments));
  if (root) return root[0];
  const tab = entries(TAB_PATHS).find(([, part]) => part !== '' && part === segments[0]);
  const rest = tab ? segments.slice(1) : segments;
  if (tab && rest.length === 0) return tab[0];
  const names = Object.keys(TAB_ROUTES) as TabRoute[];
  return names.find((name) => matches(ROUTE_PATHS[name] ?? kebab(name), rest));
}
