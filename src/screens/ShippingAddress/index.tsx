import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { Constants } from '../../common/Constants';

import ShippingAddressContent from './ShippingAddressContent';

export default function ShippingAddressScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const showShippingInfo = useCallback(
    () => navigation.navigate(Constants.Screen.ShippingInfo),
    [navigation],
  );
  return <ShippingAddressContent showShippingInfo={showShippingInfo} />;
}
