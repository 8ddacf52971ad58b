import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { OrderRecord } from '../../common/types';
import { ActionCreators } from '../../actions/ActionCreators';

const NO_ORDERS: OrderRecord[] = [];

/**
 * Asks for the first page of the signed-in customer's orders once per opening and gives the
 * list the cart slice holds: the earlier one until (and unless) a new one arrives.
 */
export function useMyOrders(): OrderRecord[] {
  const dispatch = useAppDispatch();
  const email = useAppSelector((s) => s.authReducers.customerInfo?.email);
  const orders = useAppSelector((s) => s.cartsReducers.myOrders);

  useEffect(() => {
    if (typeof email === 'string' && email !== '') {
      void dispatch(ActionCreators.getMyOrders(email, 0));
    }
    // Once per opening: a later change of the customer record does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return Array.isArray(orders) ? orders : NO_ORDERS;
}
