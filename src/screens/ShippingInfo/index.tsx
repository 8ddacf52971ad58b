import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { Constants } from '../../common/Constants';

import ShippingInfoContent from './ShippingInfoContent';

export default function ShippingInfoScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const showPaymentInfo = useCallback(
    () => navigation.navigate(Constants.Screen.PaymentInfo),
    [navigation],
  );
  return <ShippingInfoContent showPaymentInfo={showPaymentInfo} />;
}
