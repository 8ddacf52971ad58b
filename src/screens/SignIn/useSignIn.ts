import { useCallback, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { showAlert } from '../../platform/alert';
import { SIGN_IN_FAIL, SIGN_IN_PENDING, SIGN_IN_SUCCESS } from '../../store/actionTypes';
import { ActionCreators } from '../../store/ActionCreators';
import { useAuthOutcome } from './useAuthOutcome';

/**
 * Sends the sign-in as typed and follows its outcome. The screen that sent it shows the failure,
 * or reads the customer record and the customer group; every sign-in screen closes on a success.
 */
export function useSignIn(goBack: () => void) {
  const dispatch = useAppDispatch();
  const pending = useAppSelector((state) => state.authReducers.type === SIGN_IN_PENDING);
  const sentHere = useRef(false);

  useAuthOutcome(SIGN_IN_SUCCESS, SIGN_IN_FAIL, {
    onSuccess: () => {
      if (sentHere.current) {
        sentHere.current = false;
        dispatch(ActionCreators.getCustomerInfo());
        dispatch(ActionCreators.lookUpCustomerGroup());
      }
      goBack();
    },
    onFail: (message) => {
      if (!sentHere.current) return;
      sentHere.current = false;
      showAlert(message);
    },
  });

  const signIn = useCallback(
    (email: string, password: string) => {
      sentHere.current = true;
      dispatch(ActionCreators.signInCustomer(email, password));
    },
    [dispatch],
  );

  return { pending, signIn };
}
