import { useMemo } from 'react';

import { useCustomerGroupId } from '../../pricing/customerGroup';
import { computeOrderSummary, summaryFromTotals, type OrderSummary } from './orderSummary';
import type { CheckoutSnapshot } from './useCheckoutSnapshot';

/**
 * The summary of the opened lines: the store's totals when the shipping step brought usable ones,
 * else the device's estimate at the customer group's current prices.
 */
export function useOrderSummary({ lines, shipping, totals }: CheckoutSnapshot): OrderSummary {
  const groupId = useCustomerGroupId();
  return useMemo(() => {
    const estimate = computeOrderSummary(lines, groupId, shipping);
    return summaryFromTotals(totals, estimate.unpricedLines) ?? estimate;
  }, [lines, groupId, shipping, totals]);
}
