import { useEffect, useState } from 'react';

import { useStore } from '../../store/StoreProvider';
import { useAppDispatch } from '../../store/hooks';
import { ActionTypes } from '../../store/actionTypes';
import { getAdminToken } from '../../actions/catalogueToken';

/**
 * Asks for the catalogue token and calls `onHeld` once it is held; a refusal gives its text,
 * which stays (nothing retries). Only state that arrives after the request counts: a result
 * restored from an earlier run is not this run's answer.
 */
export function useLaunchToken(onHeld: () => void): string | undefined {
  const dispatch = useAppDispatch();
  const store = useStore();
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useEffect(() => {
    let waiting = true;
    const unsubscribe = store.subscribe(() => {
      if (!waiting) return;
      const auth = store.getState().authReducers;
      if (auth.type === ActionTypes.GET_ADMIN_TOKEN_SUCCESS) {
        waiting = false;
        unsubscribe();
        onHeld();
      } else if (auth.type === ActionTypes.GET_ADMIN_TOKEN_FAIL) {
        waiting = false;
        unsubscribe();
        setFailure(typeof auth.message === 'string' ? auth.message : '');
      }
    });
    dispatch(getAdminToken());
    return () => {
      waiting = false;
      unsubscribe();
    };
  }, [dispatch, store, onHeld]);

  return failure;
}
