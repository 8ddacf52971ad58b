import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import { setUserToken } from '../api/tokens';
import { withSecureToken } from '../platform/secureToken';
import { keyValueStorage } from '../platform/storage';
import { rootReducer, type RootState } from '../store/rootReducer';
import { withFreshStart } from './freshStart';
import { persistConfig } from './persistConfig';
import { withReadLimit } from './readLimit';
import { withRoomForEssentials } from './roomForEssentials';

/** Builds the app's one store over the given key-value storage and starts restoring it. */
export function createAppStore(storage: Storage = keyValueStorage) {
  const reducer = persistReducer(
    persistConfig(withReadLimit(withSecureToken(withRoomForEssentials(storage)))),
    withFreshStart(rootReducer),
  );
  const store = createStore(
    reducer,
    applyMiddleware<ThunkDispatch<RootState, unknown, UnknownAction>, RootState>(
      thunk as ThunkMiddleware<RootState, UnknownAction>,
    ),
  );
  // The restored customer token is the one in memory before any screen can call the store.
  const persistor = persistStore(store, null, () => {
    const restored = store.getState().authReducers.userToken;
    if (typeof restored === 'string' && restored !== '') setUserToken(restored);
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
