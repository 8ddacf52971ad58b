import { useEffect } from 'react';

import { cartFingerprint, releasePayment } from '../../actions/payment';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { translate } from '../../common/translate';
import { showAlert } from '../../platform/alert';

/**
 * A payment kept for a cart whose order is not placed stands only for that cart. Once the cart
 * changes, the shopper is told (with the payment id, to cite to the shop) and the offer to place
 * the order without paying is dropped.
 */
export function usePaidPaymentGuard(): void {
  const dispatch = useAppDispatch();
  const carts = useAppSelector((s) => s.cartsReducers.carts);
  const paid = useAppSelector((s) => s.cartsReducers.paidPayment);
  useEffect(() => {
    if (!paid || paid.cart === cartFingerprint(carts)) return;
    showAlert(translate('CartChangedAfterPayment', { payment: paid.paymentId }));
    dispatch(releasePayment());
  }, [carts, paid, dispatch]);
}
