import { useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { Fields } from '../../common/read';
import type { CartLine } from '../../common/types';
import { shippingCharge } from './orderSummary';

export interface CheckoutSnapshot {
  lines: CartLine[];
  shipping: number;
  /** The store's totals for these lines, as the shipping step received them. */
  totals: Fields | undefined;
}

/**
 * The order's lines, totals and shipping charge as they are when the screen opens: the summary keeps
 * them while the cart empties after the order is placed.
 */
export function useCheckoutSnapshot(): CheckoutSnapshot {
  const carts = useAppSelector((s) => s.cartsReducers.carts);
  const address = useAppSelector((s) => s.cartsReducers.shippingAddress);
  const totals = useAppSelector((s) => s.cartsReducers.totals);
  const [snapshot] = useState<CheckoutSnapshot>(() => ({
    lines: Array.isArray(carts) ? carts : [],
    shipping: shippingCharge(address),
    totals,
  }));
  return snapshot;
}
