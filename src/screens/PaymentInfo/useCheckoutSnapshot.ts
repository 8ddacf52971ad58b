import { useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { CartLine } from '../../common/types';
import { shippingCharge } from './orderSummary';

export interface CheckoutSnapshot {
  lines: CartLine[];
  shipping: number;
}

/**
 * The order's lines and shipping charge as they are when the screen opens: the summary keeps
 * them while the cart empties after the order is placed.
 */
export function useCheckoutSnapshot(): CheckoutSnapshot {
  const carts = useAppSelector((s) => s.cartsReducers.carts);
  const address = useAppSelector((s) => s.cartsReducers.shippingAddress);
  const [snapshot] = useState<CheckoutSnapshot>(() => ({
    lines: Array.isArray(carts) ? carts : [],
    shipping: shippingCharge(address),
  }));
  return snapshot;
}
