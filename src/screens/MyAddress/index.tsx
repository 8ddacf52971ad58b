import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { Constants } from '../../common/Constants';
import { Icons } from '../../common/Icons';
import { translate } from '../../common/translate';
import NavButton from '../../components/NavButton';

import MyAddressContent from './MyAddressContent';

export default function MyAddressScreen({ navigation }: StackScreenProps<ParamListBase>) {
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
