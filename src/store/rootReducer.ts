/*
 * Merges the feature reducers into one root reducer and derives the matching state type from it.
 */
import { combineReducers } from 'redux';

import authReducers from './reducers/authReducers';
import cartsReducers from './reducers/cartsReducers';
import categoriesReducers from './reducers/categoriesReducers';
import productsByCategoryReducers from './reducers/productsByCategoryReducers';
import productsReducers from './reducers/productsReducers';
import settingsReducers from './reducers/settingsReducers';

/**
 * Shorthand keys name the state slices, so selectors read `state.cartsReducers`, not
 * `state.carts`; renaming an import here changes the state shape.
 */
export const rootReducer = combineReducers({
  authReducers,
  categoriesReducers,
  productsReducers,
  productsByCategoryReducers,
  cartsReducers,
  settingsReducers,
});

/**
 * Inferred, so it follows any slice added above.
 */
export type RootState = ReturnType<typeof rootReducer>;
