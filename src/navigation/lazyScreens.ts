import { Colors } from '../common/Colors';
import { lazyScreen, type ScreenLook } from './lazyScreen';

const ACCOUNT_PAGE: ScreenLook = { background: Colors.AppColor, spinner: 'white' };
const LANGUAGE_PAGE: ScreenLook = { background: Colors.LightGray, spinner: Colors.AppColor };

// Every screen but Home and Launch, each in a script of its own that loads when the screen first
// shows. Listed in the order the prefetch after Home loads them: what Home opens first.
export const DetailScreen = lazyScreen('Detail', () => import('../screens/Detail'));
export const ProductsByCategoryScreen = lazyScreen(
  'ProductsByCategory',
  () => import('../screens/ProductsByCategory'),
);
export const SubCategoryScreen = lazyScreen('SubCategory', () => import('../screens/SubCategory'));
export const SearchScreen = lazyScreen('Search', () => import('../screens/Search'));
export const DealsScreen = lazyScreen('Deals', () => import('../screens/Deals'));
export const CartsScreen = lazyScreen('Carts', () => import('../screens/Carts'));
export const MyProfileScreen = lazyScreen('MyProfile', () => import('../screens/MyProfile'));
export const SignInScreen = lazyScreen('SignIn', () => import('../screens/SignIn'), ACCOUNT_PAGE);
export const FilterScreen = lazyScreen('Filter', () => import('../screens/Filter'));
export const ShippingAddressScreen = lazyScreen(
  'ShippingAddress',
  () => import('../screens/ShippingAddress'),
);
export const ShippingInfoScreen = lazyScreen(
  'ShippingInfo',
  () => import('../screens/ShippingInfo'),
);
export const PaymentInfoScreen = lazyScreen('PaymentInfo', () => import('../screens/PaymentInfo'));
export const SignUpScreen = lazyScreen('SignUp', () => import('../screens/SignUp'), ACCOUNT_PAGE);
export const MyWishListScreen = lazyScreen('MyWishList', () => import('../screens/MyWishList'));
export const MyOrdersScreen = lazyScreen('MyOrders', () => import('../screens/MyOrders'));
export const MyOrdersDetailsScreen = lazyScreen(
  'MyOrdersDetails',
  () => import('../screens/MyOrdersDetails'),
);
export const MyAddressScreen = lazyScreen('MyAddress', () => import('../screens/MyAddress'));
export const AddAddressScreen = lazyScreen('AddAddress', () => import('../screens/AddAddress'));
export const LanguagesScreen = lazyScreen('Languages', () => import('../screens/Languages'));
export const FeedbackScreen = lazyScreen('Feedback', () => import('../screens/Feedback'));
export const SetLanguageScreen = lazyScreen(
  'SetLanguage',
  () => import('../screens/SetLanguage'),
  LANGUAGE_PAGE,
);
