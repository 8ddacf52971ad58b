import {
  cartActions,
  categoriesActions,
  customerActions,
  orderActions,
  paymentActions,
  productsActions,
  settingsActions,
  directoryActions,
} from '.';

/** Every action creator of the app, by name. */
export const ActionCreators = {
  ...customerActions,
  ...categoriesActions,
  ...productsActions,
  ...cartActions,
  ...orderActions,
  ...paymentActions,
  ...settingsActions,
  ...directoryActions,
};
