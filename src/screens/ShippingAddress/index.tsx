/*
 * Connects the address form to the navigator: the server cart check is mounted with the screen,
 * and the form is handed the step to the shipping methods, which it calls once the estimate
 * succeeds.
 */
import { useCallback } from 'react';

import { Constants } from '../../common/Constants';

import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import { useCheckoutNeedsServerCart } from '../../routes/useCheckoutNeedsServerCart';
import ShippingAddressContent from './ShippingAddressContent';

export default function ShippingAddressScreen({
  navigation,
}: ScreenProps<TabStackParamList, 'ShippingAddress'>) {
  useCheckoutNeedsServerCart(navigation);
  const showShippingInfo = useCallback(
    () => navigation.navigate(Constants.Screen.ShippingInfo),
    [navigation],
  );
  return <ShippingAddressContent showShippingInfo={showShippingInfo} />;
}
