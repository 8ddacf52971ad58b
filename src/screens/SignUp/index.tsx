import { useCallback } from 'react';

import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import SignUpContent from './SignUpContent';

/** The sign-up route of the root stack; closing it returns to the sign-in form. */
export default function SignUpScreen({ navigation }: ScreenProps<TabStackParamList, 'SignUp'>) {
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return <SignUpContent goBack={goBack} />;
}
