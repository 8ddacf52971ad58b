import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import { useAppDispatch } from '../../app/hooks';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';

import { ActionCreators } from '../../store/ActionCreators';
import type { TabStackParamList } from '../../navigation/types';
import CartsContent from './CartsContent';

const { onLogin, onLogout } = Constants.EventEmitterName;

/**
 * The side menu's sign-in and sign-out commands, heard while the cart screen exists. The sign-in
 * form opens here only while the cart tab is the one shown: opening it in this stack would
 * otherwise pull the shopper over to the cart tab.
 */
function useAccountCommands(signIn: () => void, isTabShown: () => boolean) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const login = Global.EventEmitter.addListener(onLogin, () => {
      if (isTabShown()) signIn();
    });
    const logout = Global.EventEmitter.addListener(onLogout, () => {
      dispatch(ActionCreators.signOut());
    });
    return () => {
      login.remove();
      logout.remove();
    };
  }, [dispatch, signIn, isTabShown]);
}

export default function CartsScreen({ navigation }: StackScreenProps<TabStackParamList, 'Carts'>) {
  const signIn = useCallback(() => navigation.navigate(Constants.Screen.SignIn), [navigation]);
  const showShippingAddress = useCallback(
    () => navigation.navigate(Constants.Screen.ShippingAddress),
    [navigation],
  );
  const isTabShown = useCallback(() => navigation.getParent()?.isFocused() ?? true, [navigation]);
  useAccountCommands(signIn, isTabShown);
  return <CartsContent signIn={signIn} showShippingAddress={showShippingAddress} />;
}
