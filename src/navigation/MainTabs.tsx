import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Colors } from '../common/Colors';
import { Constants } from '../common/Constants';
import { Icons } from '../common/Icons';
import { translate } from '../common/translate';
import type { CategoryRecord, ProductRecord } from '../common/types';
import TabBarItem from '../components/TabBarItem';
import AddAddressScreen from '../screens/AddAddress';
import CartsScreen from '../screens/Carts';
import DealsScreen from '../screens/Deals';
import DetailScreen from '../screens/Detail';
import FeedbackScreen from '../screens/Feedback';
import FilterScreen from '../screens/Filter';
import HomeScreen from '../screens/Home';
import MyAddressScreen from '../screens/MyAddress';
import LanguagesScreen from '../screens/Languages';
import MyOrdersScreen from '../screens/MyOrders';
import MyOrdersDetailsScreen from '../screens/MyOrdersDetails';
import MyProfileScreen from '../screens/MyProfile';
import MyWishListScreen from '../screens/MyWishList';
import PaymentInfoScreen from '../screens/PaymentInfo';
import { usePaidPaymentGuard } from '../screens/PaymentInfo/usePaidPaymentGuard';
import ProductsByCategoryScreen from '../screens/ProductsByCategory';
import SearchScreen from '../screens/Search';
import ShippingAddressScreen from '../screens/ShippingAddress';
import ShippingInfoScreen from '../screens/ShippingInfo';
import SignInScreen from '../screens/SignIn';
import SubCategoryScreen from '../screens/SubCategory';
import {
  commonHeaderOptions,
  drawerHeaderOptions,
  noHeaderOptions,
  searchHeaderOptions,
  titleHeaderOptions,
} from './headerOptions';
import type { MainTabParamList } from './types';
import { useCartLineCount } from './useCartLineCount';

type ScreenComponent = ComponentType<StackScreenProps<ParamListBase>>;
type RouteOptions =
  StackNavigationOptions | ((props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions);

interface RouteEntry {
  name: string;
  component: ScreenComponent;
  options?: RouteOptions;
}

const S = Constants.Screen;

function param<T>(route: RouteProp<ParamListBase>, key: string): T | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  return params?.[key] as T | undefined;
}

const productTitle: RouteOptions = ({ route }) =>
  titleHeaderOptions(param<ProductRecord>(route, 'product')?.name ?? '');
const categoryTitle: RouteOptions = ({ route }) =>
  titleHeaderOptions(param<CategoryRecord>(route, 'category')?.name ?? '');
const titled =
  (title: string): RouteOptions =>
  () =>
    titleHeaderOptions(title);

const detail: RouteEntry = { name: S.Detail, component: DetailScreen, options: productTitle };
const productsByCategory: RouteEntry = {
  name: S.ProductsByCategory,
  component: ProductsByCategoryScreen,
  options: categoryTitle,
};
const subCategory: RouteEntry = {
  name: S.SubCategory,
  component: SubCategoryScreen,
  options: categoryTitle,
};
const signIn: RouteEntry = {
  name: S.SignIn,
  component: SignInScreen,
  options: noHeaderOptions,
};

interface TabEntry {
  name: keyof MainTabParamList;
  icon: ImageSourcePropType;
  /** Read out for the tab button. */
  label: string;
  routes: RouteEntry[];
}

/** The five tabs, in order, each a stack whose first route is the tab's root screen. */
export const TABS: TabEntry[] = [
  {
    name: 'Home',
    icon: Icons.Home,
    label: 'Home',
    routes: [
      { name: S.Home, component: HomeScreen, options: () => drawerHeaderOptions() },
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
      { name: S.Deals, component: DealsScreen, options: () => drawerHeaderOptions() },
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
      { name: S.Search, component: SearchScreen, options: searchHeaderOptions },
      detail,
      {
        name: S.Filter,
        component: FilterScreen,
        options: () => titleHeaderOptions(translate('Filter')),
      },
    ],
  },
  {
    name: 'Carts',
    icon: Icons.Cart,
    label: 'Cart',
    routes: [
      { name: S.Carts, component: CartsScreen, options: () => drawerHeaderOptions() },
      {
        name: S.ShippingAddress,
        component: ShippingAddressScreen,
        options: titled('Shipping Address'),
      },
      {
        name: S.ShippingInfo,
        component: ShippingInfoScreen,
        options: () => titleHeaderOptions(translate('Shipping Methods')),
      },
      {
        name: S.PaymentInfo,
        component: PaymentInfoScreen as ScreenComponent,
        options: () => titleHeaderOptions(translate('Payment Methods')),
      },
      signIn,
    ],
  },
  {
    name: 'MyProfile',
    icon: Icons.User,
    label: 'My Profile',
    routes: [
      { name: S.MyProfile, component: MyProfileScreen, options: noHeaderOptions },
      signIn,
      {
        name: S.MyWishList,
        component: MyWishListScreen,
        options: () => titleHeaderOptions(translate('My WishList')),
      },
      {
        name: S.Languages,
        component: LanguagesScreen,
        options: () => titleHeaderOptions(translate('Change Language')),
      },
      {
        name: S.Feedback,
        component: FeedbackScreen,
        options: () => titleHeaderOptions(translate('Our Client')),
      },
      {
        name: S.MyAddress,
        component: MyAddressScreen,
        options: () => titleHeaderOptions(translate('My Address Book')),
      },
      {
        name: S.AddAddress,
        component: AddAddressScreen,
        options: () => titleHeaderOptions(translate('Add Address')),
      },
      {
        name: S.MyOrders,
        component: MyOrdersScreen as ScreenComponent,
        options: () => titleHeaderOptions(translate('My Orders')),
      },
      {
        name: S.MyOrdersDetails,
        component: MyOrdersDetailsScreen as ScreenComponent,
        options: titled('Order Details'),
      },
      detail,
    ],
  },
];

const Stack = createStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<MainTabParamList>();

function TabStack({ routes }: { routes: RouteEntry[] }) {
  return (
    <Stack.Navigator initialRouteName={routes[0].name} screenOptions={commonHeaderOptions}>
      {routes.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={entry.options}
        />
      ))}
    </Stack.Navigator>
  );
}

// One component per tab, made once, so the tab navigator keeps each stack's identity.
const tabStacks = TABS.map((tab) => {
  function TabRoot() {
    return <TabStack routes={tab.routes} />;
  }
  TabRoot.displayName = `${tab.name}Stack`;
  return { tab, component: TabRoot };
});

export default function MainTabs() {
  const cartLines = useCartLineCount();
  usePaidPaymentGuard();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: Colors.AppColor,
        tabBarInactiveTintColor: Colors.Gray,
      }}
    >
      {tabStacks.map(({ tab, component }) => {
        const label = translate(tab.label);
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={component}
            options={{
              tabBarAccessibilityLabel:
                tab.name === 'Carts' && cartLines > 0 ? `${label}, ${cartLines}` : label,
              tabBarButtonTestID: `tab-${tab.name}`,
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
