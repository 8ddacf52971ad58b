import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import { useAppDispatch } from '../../app/hooks';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';

import { ActionCreators } from '../../store/ActionCreators';
import CartsContent from './CartsContent';

const { onLogin, onLogout } = Constants.EventEmitterName;

/** The side menu's sign-in and sign-out commands, heard while the cart screen exists. */
function useAccountCommands(signIn: () => void) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const login = Global.EventEmitter.addListener(onLogin, signIn);
    const logout = Global.EventEmitter.addListener(onLogout, () => {
      dispatch(ActionCreators.signOut());
    });
    return () => {
      login.remove();
      logout.remove();
    };
  }, [dispatch, signIn]);
}

export default function CartsScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const signIn = useCallback(() => navigation.navigate(Constants.Screen.SignIn), [navigation]);
  const showShippingAddress = useCallback(
    () => navigation.navigate(Constants.Screen.ShippingAddress),
    [navigation],
  );
  useAccountCommands(signIn);
  return <CartsContent signIn={signIn} showShippingAddress={showShippingAddress} />;
}
