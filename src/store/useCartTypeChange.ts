import { useEffect, useEffectEvent } from 'react';

import { useStore } from './StoreProvider';
import { useAppSelector } from './hooks';

/**
 * Calls `onChange` with the cart slice's `type` and `message` each time a dispatched action
 * changes that type, never for the type the store held when the view appeared. Following the
 * store itself catches every step, also two that React would draw as one.
 */
export function useCartTypeChange(onChange: (type: string, message: string) => void): void {
  const store = useStore();
  const handler = useEffectEvent(onChange);
  useEffect(() => {
    let last = store.getState().cartsReducers.type;
    return store.subscribe(() => {
      const { type, message } = store.getState().cartsReducers;
      if (type === last) return;
      last = type;
      if (type !== undefined) handler(type, message ?? '');
    });
  }, [store]);
}

/** The pending, success and failure action types of one cart request. */
export interface CartRequestTypes {
  pending: string;
  success: string;
  fail: string;
}

/**
 * Follows one cart request: its failure's text goes to `onFail`, its success calls `onSuccess`.
 * Answers whether the request is under way.
 */
export function useCartRequestOutcome(
  types: CartRequestTypes,
  onSuccess: () => void,
  onFail: (message: string) => void,
): boolean {
  useCartTypeChange((type, message) => {
    if (type === types.fail) onFail(message);
    else if (type === types.success) onSuccess();
  });
  return useAppSelector((s) => s.cartsReducers.type) === types.pending;
}
