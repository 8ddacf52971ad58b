/*
 * Merges the groups of action creators into one object and ties the thunk types to RootState.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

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
 * Later spreads win: if two groups shared a creator name, the one from the later group would be
 * used.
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
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
