import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { RootState } from './rootReducer';

/** The store's dispatch: plain actions and the action creators' thunks. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
