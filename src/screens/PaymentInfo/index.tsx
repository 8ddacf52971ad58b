import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { TabStackParamList } from '../../routes/types';
import { useCheckoutNeedsServerCart } from '../../routes/useCheckoutNeedsServerCart';
import PaymentInfoContent from './PaymentInfoContent';

export default function PaymentInfoScreen({
  navigation,
}: StackScreenProps<TabStackParamList, 'PaymentInfo'>) {
  useCheckoutNeedsServerCart(navigation);
  const showCarts = useCallback(() => navigation.popToTop(), [navigation]);
  return <PaymentInfoContent showCarts={showCarts} />;
}
