import type { UnknownAction } from 'redux';

// Stand-in for the cart slice: holds nothing and ignores every action until the cart lands.
export type CartsState = Record<string, unknown>;

const initialState: CartsState = {};

export default function cartsReducers(
  state: CartsState = initialState,
  action: UnknownAction,
): CartsState {
  void action;
  return state;
}
