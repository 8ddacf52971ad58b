import { useEffect } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import { ActionCreators } from '../../actions/ActionCreators';

/** While the profile exists, a sign-out from the side menu signs the customer out here too. */
export function useSignOutListener(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = Global.EventEmitter.addListener(Constants.EventEmitterName.onLogout, () =>
      dispatch(ActionCreators.signOut()),
    );
    return () => subscription.remove();
  }, [dispatch]);
}
