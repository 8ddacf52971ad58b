import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CategoryRecord, ProductRecord } from '../common/types';

/**
 * The routes of the tabs' stacks and what each is opened with. A route brought back from outside
 * (a link, a restored navigation state) can lack its parameters, so screens check what they read.
 */
export type TabStackParamList = {
  Home: undefined;
  Deals: undefined;
  /** `q`: the text searched, when opened from a link. */
  Search: { q?: string } | undefined;
  Filter: undefined;
  Carts: undefined;
  ShippingAddress: undefined;
  ShippingInfo: undefined;
  PaymentInfo: undefined;
  MyProfile: undefined;
  MyWishList: undefined;
  Languages: undefined;
  Feedback: undefined;
  MyAddress: undefined;
  AddAddress: undefined;
  MyOrders: undefined;
  MyOrdersDetails: { entity_id: number };
  // Opened from a list with the record; from a link with its key alone (`sku`, `id`).
  Detail: { product: ProductRecord; sku?: string } | { product?: undefined; sku: string };
  ProductsByCategory:
    { category: CategoryRecord; id?: string } | { category?: undefined; id: string };
  SubCategory: { category: CategoryRecord; id?: string } | { category?: undefined; id: string };
  SignIn: undefined;
  SignUp: undefined;
};

export type TabRoute = keyof TabStackParamList;

export type MainTabParamList = {
  [
    Tab in 'Home' | 'Deals' | 'Search' | 'Carts' | 'MyProfile'
  ]: NavigatorScreenParams<TabStackParamList>;
};

export type RootStackParamList = {
  Launch: undefined;
  SignIn: undefined;
  SignUp: undefined;
  SetLanguage: undefined;
  default: NavigatorScreenParams<MainTabParamList> | undefined;
};
