import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CategoryRecord, ProductRecord } from '../common/types';

/**
 * The routes of the tabs' stacks and what each is opened with. A route brought back from outside
 * (a link, a restored navigation state) can lack its parameters, so screens check what they read.
 */
export type TabStackParamList = {
  Home: undefined;
  Deals: undefined;
  Search: undefined;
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
  Detail: { product: ProductRecord };
  ProductsByCategory: { category: CategoryRecord };
  SubCategory: { category: CategoryRecord };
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
