/*
 * Connects the payment step to its route: it runs the checkout's server-cart check and the push
 * permission hook, and returns to the first screen of the stack when showCarts is called.
 */
import { useCallback } from 'react';

import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import { useCheckoutNeedsServerCart } from '../../routes/useCheckoutNeedsServerCart';
import PaymentInfoContent from './PaymentInfoContent';
import { usePushPermissionAfterOrder } from './usePushPermissionAfterOrder';

export default function PaymentInfoScreen({
  navigation,
}: ScreenProps<TabStackParamList, 'PaymentInfo'>) {
  useCheckoutNeedsServerCart(navigation);
  usePushPermissionAfterOrder();
  const showCarts = useCallback(() => navigation.popToTop(), [navigation]);
  return <PaymentInfoContent showCarts={showCarts} />;
}
