import type { NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { Constants } from '../common/Constants';
import { Global } from '../common/Global';
import type { TabStackParamList } from './types';

/**
 * The side menu's sign-in, heard by the first screen of every tab's stack while that screen
 * exists. Only the screen whose tab is in view acts: a navigate handled in the stack of a tab not
 * in view would bring that tab forward. A stack without a sign-in route hands the navigate on to
 * the root stack's sign-in form.
 */
export function useMenuSignIn(navigation: NavigationProp<TabStackParamList>): void {
  useEffect(() => {
    const subscription = Global.EventEmitter.addListener(Constants.EventEmitterName.onLogin, () => {
      // The tab's focus, not the screen's: the first screen may lie under others in its stack.
      const tabInView = navigation.getParent()?.isFocused() ?? navigation.isFocused();
      if (tabInView) navigation.navigate(Constants.Screen.SignIn);
    });
    return () => subscription.remove();
  }, [navigation]);
}
