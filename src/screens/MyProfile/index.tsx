/*
 * Supplies the profile content with navigation: one callback opens the sign-in screen, the other
 * any page a row names. Both are memoised on navigation, so they keep their identity between
 * renders, and useMenuSignIn is given the same navigation object.
 */
import { useCallback } from 'react';

import { Constants } from '../../common/Constants';
import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import { useMenuSignIn } from '../../routes/useMenuSignIn';
import MyProfileContent, { type ProfilePage } from './MyProfileContent';

/** The profile tab's root: its list of account pages and the sign-in button. */
export default function MyProfileScreen({
  navigation,
}: ScreenProps<TabStackParamList, 'MyProfile'>) {
  const openSignIn = useCallback(() => navigation.navigate(Constants.Screen.SignIn), [navigation]);
  const openPage = useCallback((page: ProfilePage) => navigation.navigate(page), [navigation]);
  useMenuSignIn(navigation);

  return <MyProfileContent openSignIn={openSignIn} openPage={openPage} />;
}
