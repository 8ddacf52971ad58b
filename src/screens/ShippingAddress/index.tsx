import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { Constants } from '../../common/Constants';

import type { TabStackParamList } from '../../navigation/types';
import ShippingAddressContent from './ShippingAddressContent';

export default function ShippingAddressScreen({
  navigation,
}: StackScreenProps<TabStackParamList, 'ShippingAddress'>) {
  const showShippingInfo = useCallback(
    () => navigation.navigate(Constants.Screen.ShippingInfo),
    [navigation],
  );
  return <ShippingAddressContent showShippingInfo={showShippingInfo} />;
}
