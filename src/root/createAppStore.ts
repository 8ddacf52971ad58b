import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import { clearUserToken, setUserToken } from '../api/tokens';
import { onSavedCopyWrittenElsewhere } from '../platform/savedCopyElsewhere';
import { withSecureToken } from '../platform/secureToken';
import { keyValueStorage } from '../platform/storage';
import type { KeyValueStorage } from '../platform/types';
import { rootReducer, type RootState } from '../store/rootReducer';
import { ActionTypes } from '../store/actionTypes';
import { withAdoptedCopy } from './adoptedCopy';
import { withFreshStart } from './freshStart';
import { persistConfig } from './persistConfig';
import { getStoredState, KEY_PREFIX, persistReducer, persistStore } from './persistor';
import { withReadLimit } from './readLimit';
import { withRoomForEssentials } from './roomForEssentials';

/** Builds the app's one store over the given key-value storage and starts restoring it. */
export function createAppStore(storage: KeyValueStorage = keyValueStorage) {
  const config = persistConfig(withReadLimit(withSecureToken(withRoomForEssentials(storage))));
  const reducer = persistReducer(config, withAdoptedCopy(withFreshStart(rootReducer)));
  const store = createStore(
    reducer,
    applyMiddleware<ThunkDispatch<RootState, unknown, UnknownAction>, RootState>(
      thunk as ThunkMiddleware<RootState, UnknownAction>,
    ),
  );
  // The customer token in memory is the saved slice's before any screen can call the store.
  const savedToken = () => {
    const saved = store.getState().authReducers.userToken;
    return typeof saved === 'string' && saved !== '' ? saved : undefined;
  };
  const persistor = persistStore(store, config, () => {
    const saved = savedToken();
    if (saved) setUserToken(saved);
  });
  // Another tab wrote the saved copy: this one takes it over before it writes its own, so its
  // older cart (a line ordered meanwhile) never overwrites the newer one.
  onSavedCopyWrittenElsewhere(`${KEY_PREFIX}${config.key}`, () => {
    void getStoredState(config).then(
      (copy) => {
        if (!copy) return;
        store.dispatch({ type: ActionTypes.SAVED_COPY_ADOPTED, copy });
        const saved = savedToken();
        if (saved) setUserToken(saved);
        else clearUserToken();
      },
      () => undefined,
    );
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
