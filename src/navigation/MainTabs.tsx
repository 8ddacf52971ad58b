/*
 * Builds the tab frame in two stages. While the module loads, `route` turns screens into entries
 * holding ready `Stack.Screen` elements, `TABS` groups them by tab, and `tabStacks` makes a
 * component for each tab. At render, `MainTabs` shows the launch backdrop until
 * `useDrawnAfterFirstCommit` returns true, then `TabFrame`, whose tabs draw those components
 * through `TabStack`. The cart line count is read in `MainTabs` and passed down for the Carts
 * tab's label and badge.
 */
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Colors } from '../common/Colors';
import { Constants } from '../common/Constants';
import { Icons } from '../common/Icons';
import { translate, type PlainTextKey } from '../common/translate';
import LaunchBackdrop from '../components/frame/LaunchBackdrop';
import TabBarItem from '../components/frame/TabBarItem';
import type { ScreenOptions, ScreenProps } from '../routes/stackScreens';
import HomeScreen from '../screens/Home';
import { usePaidPaymentGuard } from '../screens/PaymentInfo/usePaidPaymentGuard';
import {
  commonHeaderOptions,
  drawerHeaderOptions,
  noHeaderOptions,
  searchWaitingHeaderOptions,
} from './headerOptions';
import { titleHeaderOptions } from '../routes/screenHeaders';
import {
  AddAddressScreen,
  CartsScreen,
  DealsScreen,
  FeedbackScreen,
  FilterScreen,
  LanguagesScreen,
  MyAddressScreen,
  MyOrdersDetailsScreen,
  MyOrdersScreen,
  MyProfileScreen,
  MyWishListScreen,
  PaymentInfoScreen,
  SearchScreen,
  ShippingAddressScreen,
  ShippingInfoScreen,
  SignInScreen,
} from './lazyScreens';
import { LinkedDetail, LinkedProductsByCategory, LinkedSubCategory } from './linkedScreens';
import { createStackNavigator } from './navigators/stack';
import { createBottomTabNavigator } from './navigators/tabs';
import { reachableWhenFocused } from './ReachableWhenFocused';
import type { MainTabParamList, TabRoute, TabStackParamList } from '../routes/types';
import { useCartLineCount } from './useCartLineCount';
import { useDrawnAfterFirstCommit } from './useDrawnAfterFirstCommit';
import { usePrefetchScreensAfterHome } from './usePrefetchScreens';

/**
 * A plain object is fixed at load. A function runs when the navigator works out a screen's
 * options, so its title can follow the route's parameters or the result of `translate` at that
 * moment.
 */
type RouteOptions<Name extends TabRoute> =
  ScreenOptions | ((props: { route: RouteProp<TabStackParamList, Name> }) => ScreenOptions);

/** One route of a tab's stack: its screen, typed by the route's parameters, and its header. */
interface RouteEntry {
  /**
   * The name of a tab's first entry also serves as its stack's `initialRouteName`.
   */
  name: TabRoute;
  /**
   * An element is only a description, so one entry can sit in several tabs; each navigator mounts
   * a screen of its own from it.
   */
  screen: ReactElement;
}

/**
 * Must stay above the `route` calls, which read `Stack.Screen` while the module loads. The tabs
 * share this pair, yet each rendered `Stack.Navigator` has its own history.
 */
const Stack = createStackNavigator<TabStackParamList>();

/**
 * `Name` ties the component and the options to one route's parameters, so a mismatch fails to
 * type-check. The returned entry drops that type, which lets different routes share one array.
 */
function route<Name extends TabRoute>(
  name: Name,
  component: ComponentType<ScreenProps<TabStackParamList, Name>>,
  options?: RouteOptions<Name>,
): RouteEntry {
  // `TabStack` renders these elements from an array, so they need keys, and a route name may occur
  // only once within a tab.
  return {
    name,
    screen: <Stack.Screen key={name} name={name} component={component} options={options} />,
  };
}

const S = Constants.Screen;

/**
 * Passes its title on without calling `translate`, unlike the other titled headers in `TABS`.
 */
const titled = (title: string) => () => titleHeaderOptions(title);

/**
 * A screen opened from an address may carry a `sku` and no product; the title is then an empty
 * string instead of an error.
 */
const detail = route(S.Detail, LinkedDetail, ({ route: { params } }) =>
  titleHeaderOptions(params?.product?.name ?? ''),
);
const productsByCategory = route(
  S.ProductsByCategory,
  LinkedProductsByCategory,
  ({ route: { params } }) => titleHeaderOptions(params?.category?.name ?? ''),
);
const subCategory = route(S.SubCategory, LinkedSubCategory, ({ route: { params } }) =>
  titleHeaderOptions(params?.category?.name ?? ''),
);
/**
 * Listed in every tab but Search, so sign-in opens inside the current tab's stack, with that tab's
 * history beneath it.
 */
const signIn = route(S.SignIn, SignInScreen, noHeaderOptions);

interface TabEntry {
  name: keyof MainTabParamList;
  icon: ImageSourcePropType;
  /** Read out for the tab button. */
  label: PlainTextKey;
  /**
   * Needs at least one entry, since `TabStack` reads `routes[0]` unchecked.
   */
  routes: RouteEntry[];
}

/** The five tabs, in order, each a stack whose first route is the tab's root screen. */
export const TABS: TabEntry[] = [
  {
    name: 'Home',
    icon: Icons.Home,
    label: 'Home',
    routes: [
      route(S.Home, HomeScreen, () => drawerHeaderOptions()),
      detail,
      productsByCategory,
      subCategory,
      signIn,
    ],
  },
  {
    name: 'Deals',
    icon: Icons.Deals,
    label: 'Deals',
    routes: [
      route(S.Deals, DealsScreen, () => drawerHeaderOptions()),
      productsByCategory,
      subCategory,
      detail,
      signIn,
    ],
  },
  {
    name: 'Search',
    icon: Icons.Search,
    label: 'Search',
    routes: [
      route(S.Search, SearchScreen, searchWaitingHeaderOptions),
      detail,
      route(S.Filter, FilterScreen, () => titleHeaderOptions(translate('Filter'))),
    ],
  },
  {
    name: 'Carts',
    icon: Icons.Cart,
    label: 'Cart',
    routes: [
      route(S.Carts, CartsScreen, () => drawerHeaderOptions()),
      route(S.ShippingAddress, ShippingAddressScreen, titled('Shipping Address')),
      route(S.ShippingInfo, ShippingInfoScreen, () =>
        titleHeaderOptions(translate('Shipping Methods')),
      ),
      route(S.PaymentInfo, PaymentInfoScreen, () =>
        titleHeaderOptions(translate('Payment Methods')),
      ),
      signIn,
    ],
  },
  {
    name: 'MyProfile',
    icon: Icons.User,
    label: 'My Profile',
    routes: [
      route(S.MyProfile, MyProfileScreen, noHeaderOptions),
      signIn,
      route(S.MyWishList, MyWishListScreen, () => titleHeaderOptions(translate('My WishList'))),
      route(S.Languages, LanguagesScreen, () => titleHeaderOptions(translate('Change Language'))),
      route(S.Feedback, FeedbackScreen, () => titleHeaderOptions(translate('Our Client'))),
      route(S.MyAddress, MyAddressScreen, () => titleHeaderOptions(translate('My Address Book'))),
      route(S.AddAddress, AddAddressScreen, () => titleHeaderOptions(translate('Add Address'))),
      route(S.MyOrders, MyOrdersScreen, () => titleHeaderOptions(translate('My Orders'))),
      route(S.MyOrdersDetails, MyOrdersDetailsScreen, titled('Order Details')),
      detail,
    ],
  },
];

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The elements go in as direct children because a navigator reads its screens from there; wrapping
 * them in another component would make it throw.
 */
function TabStack({ routes }: { routes: RouteEntry[] }) {
  return (
    <Stack.Navigator
      initialRouteName={routes[0].name}
      screenOptions={commonHeaderOptions}
      screenLayout={reachableWhenFocused}
    >
      {routes.map((entry) => entry.screen)}
    </Stack.Navigator>
  );
}

// One component per tab, made once, so the tab navigator keeps each stack's identity.
const tabStacks = TABS.map((tab) => {
  function TabRoot() {
    return <TabStack routes={tab.routes} />;
  }
  // Gives React's developer tools distinct names, such as `HomeStack`, where each would otherwise
  // show as `TabRoot`.
  TabRoot.displayName = `${tab.name}Stack`;
  return { tab, component: TabRoot };
});

/** The frame's watchers, in a leaf of their own: what they read from the store redraws nothing. */
function FrameWatchers() {
  // Rendered beside the backdrop and the frame, not inside either, so both hooks already run
  // during the launch look and stay mounted when the frame replaces it.
  usePaidPaymentGuard();
  usePrefetchScreensAfterHome();
  return null;
}

export default function MainTabs() {
  // A new count redraws the tab bar, but the components in `tabStacks` stay the same, so open
  // screens keep their state.
  const cartLines = useCartLineCount();
  // The launch look, spinner included, stays until the frame and its first screen are drawn.
  const drawn = useDrawnAfterFirstCommit();
  return (
    <>
      <FrameWatchers />
      {drawn ? (
        <TabFrame cartLines={cartLines} />
      ) : (
        <LaunchBackdrop spinnerTestID="launch-spinner" />
      )}
    </>
  );
}

function TabFrame({ cartLines }: { cartLines: number }) {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={reachableWhenFocused}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: Colors.AppColor,
        tabBarInactiveTintColor: Colors.MutedText,
      }}
    >
      {tabStacks.map(({ tab, component }) => {
        // `TABS` holds only the key; translating here gives the label in the language current at
        // this render.
        const label = translate(tab.label);
        // With a label of "Cart" and 3 lines the button is read out as "Cart, 3"; with 0 lines,
        // and on the other tabs, as the label alone.
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={component}
            options={{
              tabBarAccessibilityLabel:
                tab.name === 'Carts' && cartLines > 0 ? `${label}, ${cartLines}` : label,
              tabBarButtonTestID: `tab-${tab.name}`,
              // The navigator passes `color` as the active or inactive tint set above, depending
              // on whether the tab is focused.
              tabBarIcon: ({ color }) => (
                <TabBarItem
                  icon={tab.icon}
                  tintColor={color}
                  badgeCount={tab.name === 'Carts' ? cartLines : 0}
                />
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
