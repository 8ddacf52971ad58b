import { useCallback, useRef } from 'react';

import { findOrderedProduct } from '../../actions/orders';
import type { OrderLineRecord, ProductRecord } from '../../common/types';

/**
 * A tap on an order line: opens the product when the catalogue still has it, else nothing.
 * Taps while a look-up is under way are ignored.
 */
export function useOpenOrderedProduct(open: (product: ProductRecord) => void) {
  const looking = useRef(false);
  return useCallback(
    async (line: OrderLineRecord) => {
      if (looking.current) return;
      looking.current = true;
      try {
        const product = await findOrderedProduct(line.product_id);
        if (product) open(product);
      } finally {
        looking.current = false;
      }
    },
    [open],
  );
}
