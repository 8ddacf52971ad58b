import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { Constants } from '../../common/Constants';
import type { RootStackParamList } from '../../navigation/types';
import LaunchContent from './LaunchContent';

/** The launch route: its way out opens the tab frame on the Home tab's first screen. */
export default function LaunchScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'Launch'>) {
  const showHome = useCallback(() => {
    navigation.navigate('default', {
      screen: Constants.Screen.Home,
      params: { screen: Constants.Screen.Home },
    });
  }, [navigation]);
  return <LaunchContent showHome={showHome} />;
}
