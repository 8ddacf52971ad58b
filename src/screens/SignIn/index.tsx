import { useCallback } from 'react';

import { Constants } from '../../common/Constants';
import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import SignInContent from './SignInContent';

/** The sign-in route, in the tab stacks and the root stack; the sign-up form opens on the root. */
export default function SignInScreen({ navigation }: ScreenProps<TabStackParamList, 'SignIn'>) {
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const openSignUp = useCallback(() => navigation.navigate(Constants.Screen.SignUp), [navigation]);
  return <SignInContent goBack={goBack} openSignUp={openSignUp} />;
}
