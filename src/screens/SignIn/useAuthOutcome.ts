import { useEffect, useRef } from 'react';

import { useStore } from '../../store/StoreProvider';

export interface AuthOutcomeHandlers {
  onSuccess: () => void;
  onFail: (message: string) => void;
}

/**
 * Calls a handler each time the customer slice's `type` turns to `successType` or `failType`.
 * Only changes after the screen is shown count: an outcome already in the slice is an old one.
 */
export function useAuthOutcome(
  successType: string,
  failType: string,
  handlers: AuthOutcomeHandlers,
): void {
  const store = useStore();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    let last = store.getState().authReducers.type;
    return store.subscribe(() => {
      const { type, message } = store.getState().authReducers;
      if (type === last) return;
      last = type;
      if (type === successType) latest.current.onSuccess();
      else if (type === failType) latest.current.onFail(typeof message === 'string' ? message : '');
    });
  }, [store, successType, failType]);
}
