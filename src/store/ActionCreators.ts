/*
 * Gathers six groups of action creators into one object and types the dispatch that accepts their
 * thunks as well as plain actions.
 */
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import {
  cartActions,
  categoriesActions,
  customerActions,
  paymentActions,
  productsActions,
  settingsActions,
} from '../actions';
import type { RootState } from './rootReducer';

/**
 * Should two groups share a name, the later spread wins.
 */
export const ActionCreators = {
  ...customerActions,
  ...categoriesActions,
  ...productsActions,
  ...cartActions,
  ...paymentActions,
  ...settingsActions,
};

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
