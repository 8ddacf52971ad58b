/*
 * Connects the cart to navigation: it turns the stack's navigation object into the three callbacks
 * that checkout uses to change screens. It also sets up the menu's sign-in and sign-out handling
 * for as long as the screen is mounted.
 */
import { useCallback, useEffect } from 'react';

import type { ScreenProps } from '../../routes/stackScreens';
import { useAppDispatch } from '../../store/hooks';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';

import { ActionCreators } from '../../actions/ActionCreators';
import type { TabStackParamList } from '../../routes/types';
import { useMenuSignIn } from '../../routes/useMenuSignIn';
import CartsContent from './CartsContent';

/** The side menu's sign-out, heard while the cart screen exists. */
function useSignOutCommand() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = Global.EventEmitter.addListener(
      Constants.EventEmitterName.onLogout,
      () => {
        dispatch(ActionCreators.signOut());
      },
    );
    // Without the removal, a screen mounted again would add a second listener and one sign-out
    // would be dispatched twice.
    return () => subscription.remove();
  }, [dispatch]);
}

export default function CartsScreen({ navigation }: ScreenProps<TabStackParamList, 'Carts'>) {
  const signIn = useCallback(() => navigation.navigate(Constants.Screen.SignIn), [navigation]);
  const showShippingAddress = useCallback(
    () => navigation.navigate(Constants.Screen.ShippingAddress),
    [navigation],
  );
  // The stack is emptied down to its first screen before the sign-in opens, so going back from the
  // sign-in does not lead to the checkout screen whose request was refused.
  const signInAgain = useCallback(() => {
    navigation.popToTop();
    navigation.navigate(Constants.Screen.SignIn);
  }, [navigation]);
  useMenuSignIn(navigation);
  useSignOutCommand();
  return (
    <CartsContent
      signIn={signIn}
      showShippingAddress={showShippingAddress}
      signInAgain={signInAgain}
    />
  );
}
