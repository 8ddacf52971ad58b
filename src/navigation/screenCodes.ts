import { windowedListCode } from '../components/catalogue/windowedListCode';
import { screenCode, type ScreenCode } from '../common/screenCode';

// The code of every screen but Home and Launch, by route name, each in a script of its own.
// Only `import()`s here: the entry reaches this before the rest of the app is evaluated.

/** The bundler's fetch of a module's script that does not evaluate it. */
declare function __prefetchImport(path: string): void;

/**
 * The code of a screen drawn on a windowed list, counted as loaded once the lists' code is too:
 * the list is there from the screen's first frame, and fetching one fetches the other alongside.
 */
function onWindowedList<Module>(
  fetch: () => Promise<Module>,
  fetchScript?: () => void,
): ScreenCode<Module> {
  return screenCode(
    () => Promise.all([fetch(), windowedListCode.load()]).then(([module]) => module),
    fetchScript &&
      (() => {
        windowedListCode.fetchAhead();
        fetchScript();
      }),
  );
}

export const screenCodes = {
  Detail: screenCode(
    () => import('../screens/Detail'),
    () => __prefetchImport('../screens/Detail'),
  ),
  ProductsByCategory: onWindowedList(
    () => import('../screens/ProductsByCategory'),
    () => __prefetchImport('../screens/ProductsByCategory'),
  ),
  SubCategory: onWindowedList(
    () => import('../screens/SubCategory'),
    () => __prefetchImport('../screens/SubCategory'),
  ),
  Search: onWindowedList(
    () => import('../screens/Search'),
    () => __prefetchImport('../screens/Search'),
  ),
  Deals: screenCode(() => import('../screens/Deals')),
  Carts: screenCode(() => import('../screens/Carts')),
  MyProfile: screenCode(() => import('../screens/MyProfile')),
  SignIn: screenCode(() => import('../screens/SignIn')),
  Filter: screenCode(() => import('../screens/Filter')),
  ShippingAddress: screenCode(() => import('../screens/ShippingAddress')),
  ShippingInfo: screenCode(() => import('../screens/ShippingInfo')),
  PaymentInfo: screenCode(() => import('../screens/PaymentInfo')),
  SignUp: screenCode(() => import('../screens/SignUp')),
  MyWishList: onWindowedList(() => import('../screens/MyWishList')),
  MyOrders: screenCode(() => import('../screens/MyOrders')),
  MyOrdersDetails: screenCode(() => import('../screens/MyOrdersDetails')),
  MyAddress: screenCode(() => import('../screens/MyAddress')),
  AddAddress: screenCode(() => import('../screens/AddAddress')),
  Languages: screenCode(() => import('../screens/Languages')),
  Feedback: screenCode(() => import('../screens/Feedback')),
  SetLanguage: screenCode(() => import('../screens/SetLanguage')),
};
