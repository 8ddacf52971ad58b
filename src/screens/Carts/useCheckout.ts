import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useStore } from '../../store/StoreProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import { showAlert } from '../../platform/alert';
import { ActionCreators } from '../../actions/ActionCreators';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import {
  checkoutStep,
  IDLE,
  isWaiting,
  signInExpired,
  startCheckout,
  type CheckoutEffect,
  type CheckoutStep,
  type CheckoutView,
} from './checkoutSteps';

/** The pause between a sign-in and the renewed customer-record request. */
export const SIGN_IN_PAUSE_MS = 300;

export interface CheckoutNavigation {
  signIn: () => void;
  showShippingAddress: () => void;
  /** Back to the cart from any checkout screen, and on to the sign-in; `signIn` when not given. */
  signInAgain?: () => void;
}

function viewOf(state: RootState): CheckoutView {
  const auth = state.authReducers;
  const cart = state.cartsReducers;
  return {
    authType: auth.type,
    userToken: auth.userToken,
    cartType: cart.type,
    message: cart.message,
    quoteId: cart.quoteId,
    carts: cart.carts,
  };
}

const BUSY_TYPES: readonly (string | undefined)[] = [
  T.GET_CUSTOMER_INFO_PENDING,
  T.CREATE_CART_PENDING,
  T.ADD_ITEMS_TO_CART_PENDING,
];

/**
 * Checkout from the cart: the customer record (signing in when there is none), the server cart,
 * the copy of the lines, then the address screen. It follows every new state of the store while
 * the cart screen exists, so a sign-in made on any screen resumes a checkout that waits for one.
 */
export function useCheckout({ signIn, showShippingAddress, signInAgain }: CheckoutNavigation) {
  const store = useStore();
  const dispatch = useAppDispatch();
  const flags = useRef(IDLE);
  const [waiting, setWaiting] = useState(false);
  const openSignIn = useEffectEvent(() => signIn());
  const openShippingAddress = useEffectEvent(() => showShippingAddress());
  const openSignInAgain = useEffectEvent(() => (signInAgain ?? signIn)());

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const run = (effect: CheckoutEffect) => {
      switch (effect.kind) {
        case 'signIn':
          return openSignIn();
        case 'getCustomerInfoSoon': {
          const timer = setTimeout(() => {
            timers.delete(timer);
            dispatch(ActionCreators.getCustomerInfo(effect.userToken));
          }, SIGN_IN_PAUSE_MS);
          timers.add(timer);
          return undefined;
        }
        case 'createCart':
          return dispatch(ActionCreators.createCart());
        case 'addItems':
          return dispatch(ActionCreators.addItemsToCart(effect.quoteId, effect.carts));
        case 'showShippingAddress':
          return openShippingAddress();
        case 'signInAgain': {
          // In a later task: the screen whose request found the expired sign-in shows its
          // failure first.
          const timer = setTimeout(() => {
            timers.delete(timer);
            openSignInAgain();
          }, 0);
          timers.add(timer);
          return undefined;
        }
        case 'alert':
          return showAlert(effect.message);
      }
    };
    const take = (step: CheckoutStep) => {
      if (step.effects.length === 0) return;
      // The flags change before any effect runs: an effect's own dispatch brings new state here.
      flags.current = step.flags;
      setWaiting(isWaiting(step.flags));
      step.effects.forEach(run);
    };
    const unsubscribe = store.subscribe(() =>
      take(checkoutStep(flags.current, viewOf(store.getState()))),
    );
    const expired = Global.EventEmitter.addListener(
      Constants.EventEmitterName.onSignInExpired,
      (failedType) => take(signInExpired(flags.current, failedType)),
    );
    return () => {
      unsubscribe();
      expired.remove();
      timers.forEach(clearTimeout);
    };
  }, [store, dispatch]);

  const userToken = useAppSelector((s) => s.authReducers.userToken);
  const start = useCallback(() => {
    const begin = () => {
      flags.current = startCheckout(flags.current);
      setWaiting(true);
      dispatch(ActionCreators.getCustomerInfo(userToken));
    };
    // An order request left without a known outcome is settled first: it may have been placed.
    if (store.getState().cartsReducers.placingOrder === undefined) begin();
    else
      void dispatch(ActionCreators.settleOrderInDoubt()).then((goOn) => {
        if (goOn) begin();
      });
  }, [dispatch, store, userToken]);

  const authType = useAppSelector((s) => s.authReducers.type);
  const cartType = useAppSelector((s) => s.cartsReducers.type);
  // A pending type restored from a run that ended mid-request does not lock the button.
  const busy = waiting && (BUSY_TYPES.includes(authType) || BUSY_TYPES.includes(cartType));
  return { start, busy };
}
