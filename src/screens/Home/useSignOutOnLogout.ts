import { useEffect } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import { signOut } from '../../actions/signOut';

/** Signs the customer out whenever the side menu's "Sign Out" is heard. */
export function useSignOutOnLogout(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const logout = Global.EventEmitter.addListener(Constants.EventEmitterName.onLogout, () => {
      dispatch(signOut());
    });
    return () => logout.remove();
  }, [dispatch]);
}
