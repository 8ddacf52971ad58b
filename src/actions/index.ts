// The action creator groups, merged into ActionCreators.
export { customerActions } from './customer';
export { categoriesActions } from './categories';
export { productsActions } from './products';
export { cartActions } from './cart';
export { settingsActions } from './settings';
export { directoryActions } from './directory';
export { paymentActions } from './payment';
export { orderActions } from './placeOrder';
