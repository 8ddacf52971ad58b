import { Colors } from '../common/Colors';
import AlertHost from '../components/frame/AlertHost';
import { useFocusTrap } from '../platform/useFocusTrap';
import { lazyScreen, prefetchWithScreens, type ScreenLook } from './lazyScreen';
import { screenCodes } from './screenCodes';

/**
 * The spinner is white because the default one has `Colors.AppColor`, the same as this background,
 * and would not be seen.
 */
const ACCOUNT_PAGE: ScreenLook = { background: Colors.AppColor, spinner: 'white' };
const LANGUAGE_PAGE: ScreenLook = { background: Colors.LightGray, spinner: Colors.AppColor };

// Every screen but Home and Launch, each in a script of its own that loads when the screen first
// shows. Listed in the order the prefetch after Home loads them: what Home opens first.

/** The side drawer's menu, drawn from the drawer's first opening on. */
export const SideMenu = lazyScreen('SideMenu', () => import('./LeftMenu'));
// The drawer's focus trap and the in-page alerts' dialogs, both drawn on demand.
prefetchWithScreens(useFocusTrap.prefetch);
prefetchWithScreens(AlertHost.prefetch);
export const DetailScreen = lazyScreen('Detail', screenCodes.Detail);
export const ProductsByCategoryScreen = lazyScreen(
  'ProductsByCategory',
  screenCodes.ProductsByCategory,
);
export const SubCategoryScreen = lazyScreen('SubCategory', screenCodes.SubCategory);
export const SearchScreen = lazyScreen('Search', screenCodes.Search);
export const DealsScreen = lazyScreen('Deals', screenCodes.Deals);
export const CartsScreen = lazyScreen('Carts', screenCodes.Carts);
export const MyProfileScreen = lazyScreen('MyProfile', screenCodes.MyProfile);
export const SignInScreen = lazyScreen('SignIn', screenCodes.SignIn, ACCOUNT_PAGE);
export const FilterScreen = lazyScreen('Filter', screenCodes.Filter);
export const ShippingAddressScreen = lazyScreen('ShippingAddress', screenCodes.ShippingAddress);
export const ShippingInfoScreen = lazyScreen('ShippingInfo', screenCodes.ShippingInfo);
export const PaymentInfoScreen = lazyScreen('PaymentInfo', screenCodes.PaymentInfo);
export const SignUpScreen = lazyScreen('SignUp', screenCodes.SignUp, ACCOUNT_PAGE);
export const MyWishListScreen = lazyScreen('MyWishList', screenCodes.MyWishList);
export const MyOrdersScreen = lazyScreen('MyOrders', screenCodes.MyOrders);
export const MyOrdersDetailsScreen = lazyScreen('MyOrdersDetails', screenCodes.MyOrdersDetails);
export const MyAddressScreen = lazyScreen('MyAddress', screenCodes.MyAddress);
export const AddAddressScreen = lazyScreen('AddAddress', screenCodes.AddAddress);
export const LanguagesScreen = lazyScreen('Languages', screenCodes.Languages);
export const FeedbackScreen = lazyScreen('Feedback', screenCodes.Feedback);
export const SetLanguageScreen = lazyScreen('SetLanguage', screenCodes.SetLanguage, LANGUAGE_PAGE);
