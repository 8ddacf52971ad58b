import { useCallback, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { showAlert } from '../../platform/alert';
import { ActionTypes } from '../../store/actionTypes';
import { ActionCreators } from '../../actions/ActionCreators';
import { useAuthOutcome } from './useAuthOutcome';

/**
 * Sends the sign-in as typed and follows its outcome. The screen that sent it shows the failure,
 * or reads the customer record and the customer group; every sign-in screen closes on a success.
 */
export function useSignIn(goBack: () => void) {
  const dispatch = useAppDispatch();
  const pending = useAppSelector(
    (state) => state.authReducers.type === ActionTypes.SIGN_IN_PENDING,
  );
  const sentHere = useRef(false);
  const succeeded = useRef(false);

  useAuthOutcome(ActionTypes.SIGN_IN_SUCCESS, ActionTypes.SIGN_IN_FAIL, {
    onSuccess: () => {
      if (sentHere.current) succeeded.current = true;
      goBack();
    },
    onFail: (message) => {
      if (sentHere.current) showAlert(message);
    },
  });

  const signIn = useCallback(
    async (email: string, password: string) => {
      sentHere.current = true;
      succeeded.current = false;
      await dispatch(ActionCreators.signInCustomer(email, password));
      sentHere.current = false;
      // Only now, once every view has heard of the success: an action dispatched from within
      // that notice would reach the views still waiting for it first, and they would miss it.
      if (!succeeded.current) return;
      dispatch(ActionCreators.getCustomerInfo());
      dispatch(ActionCreators.lookUpCustomerGroup());
    },
    [dispatch],
  );

  return { pending, signIn };
}
