import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { SAVED_SLICES } from './persistConfig';
import { checkedSlice } from './savedCopy';

/**
 * Adds the take-over of a saved copy written by another instance of the app: each saved slice
 * becomes the copy's, whole (a line that copy no longer has is gone here too); the other slices
 * stay. A slice the copy lacks, or that fails its check, keeps what this instance holds.
 */
export function withAdoptedCopy(reducer: Reducer<RootState, UnknownAction>) {
  return (state: RootState | undefined, action: UnknownAction): RootState => {
    if (action.type !== ActionTypes.SAVED_COPY_ADOPTED || state === undefined) {
      return reducer(state, action);
    }
    const copy = (action as UnknownAction & { copy?: unknown }).copy;
    if (typeof copy !== 'object' || copy === null) return state;
    const initial = reducer(undefined, action);
    const next: Record<string, unknown> = { ...state };
    for (const slice of SAVED_SLICES) {
      const taken = checkedSlice(slice, (copy as Record<string, unknown>)[slice]);
      if (taken) next[slice] = { ...initial[slice], ...taken };
    }
    return next as RootState;
  };
}
