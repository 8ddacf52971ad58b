import { useEffect, useState } from 'react';

import { readOrderDetails } from '../../actions/orders';
import type { OrderRecord } from '../../common/types';

/**
 * Fetches the order once per opening; until it arrives, and when the request fails, there is
 * none. An answer that arrives after the screen has gone is dropped.
 */
export function useOrderDetails(orderId: number | string | undefined): OrderRecord | undefined {
  const [order, setOrder] = useState<OrderRecord | undefined>(undefined);
  useEffect(() => {
    if (orderId === undefined || orderId === '') return undefined;
    let shown = true;
    void readOrderDetails(orderId).then((result) => {
      if (shown && result.ok) setOrder(result.value);
    });
    return () => {
      shown = false;
    };
  }, [orderId]);
  return order;
}
