import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { readableCartLines } from './savedCopy';

/**
 * Adds the fresh start to the app's reducer: every slice goes back to its initial state but the
 * cart, which keeps the lines that can be read. The saved copy follows on its next write.
 */
export function withFreshStart(reducer: Reducer<RootState, UnknownAction>) {
  return (state: RootState | undefined, action: UnknownAction): RootState => {
    if (action.type !== ActionTypes.FRESH_START) return reducer(state, action);
    const initial = reducer(undefined, action);
    const carts = readableCartLines(state?.cartsReducers?.carts);
    return { ...initial, cartsReducers: { ...initial.cartsReducers, carts, reload: true } };
  };
}
