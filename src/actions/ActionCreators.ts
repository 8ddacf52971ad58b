import {
  cartActions,
  categoriesActions,
  customerActions,
  orderActions,
  paymentActions,
  productsActions,
  settingsActions,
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
};
