import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import type { AppDispatch } from '../store/dispatch';
import { rootReducer } from '../store/rootReducer';

/**
 * The app's reducers and thunk extension, plus a record of every plain action that reached the
 * store, so tests can check the order of PENDING, SUCCESS, MORE and FAIL.
 */
export function recordingStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk, recorder));
  const dispatch = store.dispatch as AppDispatch;
  return {
    store,
    dispatch,
    state: store.getState,
    actions,
    /** The types dispatched since the last call, then forgets them. */
    takeTypes(): string[] {
      return actions.splice(0).map((action) => action.type);
    },
  };
}
