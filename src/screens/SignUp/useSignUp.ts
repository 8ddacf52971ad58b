/*
 * Dispatches a registration and hears its result through the customer slice, using useAuthOutcome,
 * rather than from the dispatch's return value. The sentHere ref links the two: signUp sets it,
 * and the outcome that answers it clears it.
 */
import { useCallback, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { translate } from '../../common/translate';
import { showAlert } from '../../platform/alert';
import { ActionTypes } from '../../store/actionTypes';
import { ActionCreators } from '../../actions/ActionCreators';
import { useAuthOutcome } from '../SignIn/useAuthOutcome';

export interface SignUpFields {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
}

/** Sends the registration as typed; a success is announced and leads back to the sign-in form. */
export function useSignUp(goBack: () => void) {
  const dispatch = useAppDispatch();
  // Read from the shared slice, so it is true for a sign-up sent from elsewhere as well.
  const pending = useAppSelector(
    (state) => state.authReducers.type === ActionTypes.SIGN_UP_PENDING,
  );
  const sentHere = useRef(false);

  useAuthOutcome(ActionTypes.SIGN_UP_SUCCESS, ActionTypes.SIGN_UP_FAIL, {
    onSuccess: () => {
      if (!sentHere.current) return;
      // Cleared on either outcome, so a later one not sent from here shows no alert and closes
      // nothing.
      sentHere.current = false;
      showAlert(translate('SuccessfullyRegistration'));
      goBack();
    },
    onFail: (message) => {
      if (!sentHere.current) return;
      sentHere.current = false;
      showAlert(message);
    },
  });

  const signUp = useCallback(
    ({ firstname, lastname, email, password }: SignUpFields) => {
      // Set before the dispatch, since an outcome reported during that call would otherwise be
      // ignored.
      sentHere.current = true;
      dispatch(ActionCreators.signUpCustomer(firstname, lastname, email, password));
    },
    [dispatch],
  );

  return { pending, signUp };
}
