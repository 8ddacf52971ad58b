/*
 * Shows the saved address page and gives its header an add button that opens the address form's
 * route.
 */
import { useLayoutEffect } from 'react';

import { Constants } from '../../common/Constants';
import { Icons } from '../../common/Icons';
import { translate } from '../../common/translate';
import NavButton from '../../components/frame/NavButton';

import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import MyAddressContent from './MyAddressContent';

export default function MyAddressScreen({
  navigation,
}: ScreenProps<TabStackParamList, 'MyAddress'>) {
  // A layout effect sets the option before the screen is painted, so the header does not first
  // appear without its button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <NavButton
          icon={Icons.Add}
          right
          onPress={() => navigation.navigate(Constants.Screen.AddAddress)}
          accessibilityLabel={translate('Add Address')}
          testID="add-address"
        />
      ),
    });
  }, [navigation]);
  return <MyAddressContent />;
}
