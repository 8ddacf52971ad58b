import { useMemo } from 'react';

import { useCustomerGroupId } from '../../pricing/customerGroup';
import { computeOrderSummary, type OrderSummary } from './orderSummary';
import type { CheckoutSnapshot } from './useCheckoutSnapshot';

/** The summary for the opened lines at the customer group's current prices. */
export function useOrderSummary({ lines, shipping }: CheckoutSnapshot): OrderSummary {
  const groupId = useCustomerGroupId();
  return useMemo(() => computeOrderSummary(lines, groupId, shipping), [lines, groupId, shipping]);
}
