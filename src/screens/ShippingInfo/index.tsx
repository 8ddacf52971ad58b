/*
 * Connects the shipping method form to the tab stack: it runs the server cart hook with this
 * screen's navigation and gives the form the callback that opens payment.
 */
import { useCallback } from 'react';

import { Constants } from '../../common/Constants';

import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import { useCheckoutNeedsServerCart } from '../../routes/useCheckoutNeedsServerCart';
import ShippingInfoContent from './ShippingInfoContent';

export default function ShippingInfoScreen({
  navigation,
}: ScreenProps<TabStackParamList, 'ShippingInfo'>) {
  useCheckoutNeedsServerCart(navigation);
  // Memoised on navigation, so the form receives the same function between renders.
  const showPaymentInfo = useCallback(
    () => navigation.navigate(Constants.Screen.PaymentInfo),
    [navigation],
  );
  return <ShippingInfoContent showPaymentInfo={showPaymentInfo} />;
}
