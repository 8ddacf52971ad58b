/*
 * Gathers the fixed values that screens share, from screen and event names to languages and price
 * bounds. One list of screen names feeds both the ScreenName type and the Screen lookup, so a name
 * added there reaches both.
 */
import { Dimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Icons } from './Icons';
import { PAGE_SIZE } from './pageSize';

const screenNames = [
  'Home',
  'Deals',
  'Search',
  'Carts',
  'MyProfile',
  'MyWishList',
  'Languages',
  'MyAddress',
  'Launch',
  'Detail',
  'ProductsByCategory',
  'SetLanguage',
  'SignIn',
  'SignUp',
  'Feedback',
  'ShippingInfo',
  'ShippingAddress',
  'PaymentInfo',
  'AddAddress',
  'MyOrders',
  'SubCategory',
  'Filter',
  'MyOrdersDetails',
] as const;

export type ScreenName = (typeof screenNames)[number];

/**
 * Object.fromEntries loses the exact keys, so the cast restores them: Screen.Home has the type
 * 'Home', not string.
 */
const Screen = Object.fromEntries(screenNames.map((name) => [name, name])) as {
  readonly [K in ScreenName]: K;
};

export interface LanguageChoice {
  code: string;
  text: string;
  icon: ImageSourcePropType;
}

/**
 * Measured once, when the module loads; ScreenSize keeps these numbers after a rotation or resize.
 */
const window = Dimensions.get('window');

export const Constants = {
  Screen,
  ScreenSize: { width: window.width, height: window.height },
  EventEmitterName: {
    OpenDrawer: 'OpenDrawer',
    OpenPage: 'OpenPage',
    onLogin: 'MyProfile',
    onLogout: 'onLogout',
    onSignInExpired: 'onSignInExpired',
    onSearch: 'onSearch',
    onFilter: 'onFilter',
  },
  Languages: [
    { code: 'en', text: 'English', icon: Icons.EnFlag },
    { code: 'ar', text: 'العربية', icon: Icons.ArFlag },
  ] as LanguageChoice[],
  FontFamily: 'AvertaStd-Regular',
  Api: { Limit: PAGE_SIZE },
  MIN_PRICE: 0,
  MAX_PRICE: 10000,
} as const;
