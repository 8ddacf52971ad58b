import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CategoryRecord, ProductRecord } from '../common/types';

// Parameters of the routes. Routes whose screens come later take an open record for now.
type Later = Record<string, unknown> | undefined;

export interface TabStackParamList {
  [route: string]: object | undefined;
  Home: undefined;
  Deals: undefined;
  Search: undefined;
  Filter: undefined;
  Carts: Later;
  MyProfile: Later;
  Detail: { product: ProductRecord };
  ProductsByCategory: { category: CategoryRecord };
  SubCategory: { category: CategoryRecord };
  SignIn: Later;
  PaymentInfo: undefined;
  MyOrders: undefined;
  MyOrdersDetails: { entity_id: number };
}

export type MainTabParamList = {
  [
    Tab in 'Home' | 'Deals' | 'Search' | 'Carts' | 'MyProfile'
  ]: NavigatorScreenParams<TabStackParamList>;
};

export type RootStackParamList = {
  Launch: undefined;
  SignIn: Later;
  SignUp: Later;
  SetLanguage: Later;
  default: NavigatorScreenParams<MainTabParamList> | undefined;
};
