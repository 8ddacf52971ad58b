import { CommonActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { Constants } from '../../common/Constants';
import { LaunchTargetContext } from '../../routes/launchTarget';
import type { ScreenProps } from '../../routes/stackScreens';
import type { RootStackParamList } from '../../routes/types';
import LaunchContent from './LaunchContent';

/**
 * The launch route: its way out opens the tab frame on the Home tab's first screen (the launch
 * screen staying underneath), or, in a browser, the screens of the address the app was opened at.
 */
export default function LaunchScreen({ navigation }: ScreenProps<RootStackParamList, 'Launch'>) {
  const target = useContext(LaunchTargetContext);
  const showHome = useCallback(() => {
    // In a task of its own: the move is drawn at once, and the launch screen's own first effects
    // have just run in this one.
    setTimeout(() => {
      const routes = target.take();
      if (routes) {
        // In place of the launch screen, so that the address's history entry is taken over rather
        // than followed by a second one for the same address.
        navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
        return;
      }
      navigation.navigate('default', {
        screen: Constants.Screen.Home,
        params: { screen: Constants.Screen.Home },
      });
    }, 0);
  }, [navigation, target]);
  return <LaunchContent showHome={showHome} />;
}
