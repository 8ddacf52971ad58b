import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import type { TabStackParamList } from '../../navigation/types';
import MyProfileContent, { type ProfilePage } from './MyProfileContent';

/** The profile tab's root; the side menu's sign-in opens the sign-in form on this tab's stack. */
export default function MyProfileScreen({
  navigation,
}: StackScreenProps<TabStackParamList, 'MyProfile'>) {
  const openSignIn = useCallback(() => navigation.navigate(Constants.Screen.SignIn), [navigation]);
  const openPage = useCallback((page: ProfilePage) => navigation.navigate(page), [navigation]);

  useEffect(() => {
    const subscription = Global.EventEmitter.addListener(
      Constants.EventEmitterName.onLogin,
      openSignIn,
    );
    return () => subscription.remove();
  }, [openSignIn]);

  return <MyProfileContent openSignIn={openSignIn} openPage={openPage} />;
}
