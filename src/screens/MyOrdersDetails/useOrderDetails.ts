import { useEffect, useState } from 'react';

import { readOwnOrder } from '../../actions/orders';
import { useAppSelector } from '../../store/hooks';
import type { OrderRecord } from '../../common/types';

/**
 * What the details screen may show: the order, nothing yet (asking, or the request failed), a
 * request to sign in first, or that there is no such order of this customer.
 */
export type OrderDetails =
  | { kind: 'order'; order: OrderRecord }
  | { kind: 'none' }
  | { kind: 'signIn' }
  | { kind: 'notFound' };

/**
 * Fetches the order once per opening, and only for a signed-in customer, whose own it must be.
 * An answer that arrives after the screen has gone, or after the customer changed, is dropped.
 */
export function useOrderDetails(orderId: number | string | undefined): OrderDetails {
  const userToken = useAppSelector((s) => s.authReducers.userToken);
  const email = useAppSelector((s) => s.authReducers.customerInfo?.email);
  const customer = userToken && typeof email === 'string' && email !== '' ? email : undefined;
  const [answer, setAnswer] = useState<{ for: string; order: OrderRecord | null } | undefined>();
  useEffect(() => {
    if (orderId === undefined || orderId === '' || customer === undefined) return undefined;
    let shown = true;
    void readOwnOrder(orderId, customer).then((result) => {
      if (shown && result.ok) setAnswer({ for: customer, order: result.value });
    });
    return () => {
      shown = false;
    };
  }, [orderId, customer]);
  if (customer === undefined) return { kind: 'signIn' };
  if (!answer || answer.for !== customer) return { kind: 'none' };
  return answer.order ? { kind: 'order', order: answer.order } : { kind: 'notFound' };
}
