import { useCallback, useRef, useState } from 'react';

import { ActionCreators } from '../../actions/ActionCreators';
import { translate } from '../../common/translate';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';

/**
 * "Forgot password?": asks the store to mail a reset link to the e-mail typed on the form and
 * shows what came of it. One request at a time.
 */
export function usePasswordReset() {
  const dispatch = useAppDispatch();
  const [pending, setPending] = useState(false);
  const underWay = useRef(false);

  const requestReset = useCallback(
    async (email: string) => {
      if (underWay.current) return;
      const address = email.trim();
      if (address === '') {
        showAlert(translate('Please enter your e-mail address first.'));
        return;
      }
      underWay.current = true;
      setPending(true);
      try {
        showAlert(await dispatch(ActionCreators.requestPasswordReset(address)));
      } finally {
        underWay.current = false;
        setPending(false);
      }
    },
    [dispatch],
  );

  return { pending, requestReset };
}
