import { useCallback, useEffect, useRef, useState } from 'react';

import { isOrderUnderWay } from '../../actions/placeOrder';
import { cartFingerprint, keepPayment } from '../../actions/payment';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { translate } from '../../common/translate';
import type { CartLine, PaymentMethodRecord, PaymentProof } from '../../common/types';
import { showAlert } from '../../platform/alert';
import { openRazorpayCheckout, paymentProofOf } from '../../platform/paymentCheckout';
import { ActionCreators } from '../../actions/ActionCreators';
import { ActionTypes as T } from '../../store/actionTypes';
import type { PaidPayment } from '../../store/reducers/cartsReducers';
import { razorpayOptions, type OrderSummary } from './orderSummary';

export const RAZORPAY = 'razorpay';
export const CHOOSE_PAYMENT_METHOD = 'Please choose payment method.';

export interface PlaceOrder {
  /** Submit with the chosen method: pays first for "razorpay", then places the order. */
  submit: (method: PaymentMethodRecord | undefined) => void;
  /** Places the order paid for by the kept payment, without a new payment. */
  placePaidOrder: () => void;
  /** A payment or an order of this screen is under way. */
  busy: boolean;
  /** The payment kept for exactly these lines, if there is one. */
  paidPayment: PaidPayment | undefined;
}

/**
 * Payment and order placement. One checkout makes at most one order: taps while a payment or an
 * order is under way do nothing, and a payment whose order failed is kept (in the saved cart
 * slice) so the order can be placed again without paying again.
 */
export function usePlaceOrder(
  lines: readonly CartLine[],
  summary: OrderSummary,
  showCarts: () => void,
): PlaceOrder {
  const dispatch = useAppDispatch();
  const address = useAppSelector((s) => s.cartsReducers.shippingAddress);
  const type = useAppSelector((s) => s.cartsReducers.type);
  const kept = useAppSelector((s) => s.cartsReducers.paidPayment);
  const paidPayment = kept && kept.cart === cartFingerprint(lines) ? kept : undefined;
  // A pending type restored from a run that ended mid-request locks nothing.
  const ordering = type === T.CREATE_ORDER_PENDING && isOrderUnderWay();

  const [paying, setPaying] = useState(false);
  // Set from the tap until the payment's error or the order's outcome; a ref, so a second tap
  // in the same frame already sees it.
  const underWay = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The order's outcome is told by its action, whichever screen is in view when it comes.
  const placeOrder = useCallback(
    (code: string, proof?: PaymentProof) => {
      if (!address) return;
      void dispatch(ActionCreators.createOrder(code, address, proof)).then((placed) => {
        underWay.current = false;
        if (placed && mounted.current) showCarts();
      });
    },
    [address, dispatch, showCarts],
  );

  const pay = useCallback(async () => {
    const options = razorpayOptions(summary.total, address, summary.currency);
    setPaying(true);
    // The sign-in is proved before the shopper pays, not found expired once the money is taken.
    const refused = await dispatch(ActionCreators.checkServerCart());
    if (refused !== undefined) {
      if (mounted.current) setPaying(false);
      underWay.current = false;
      showAlert(refused);
      return;
    }
    const outcome = await openRazorpayCheckout(options);
    if (mounted.current) setPaying(false);
    if (!outcome.ok) {
      underWay.current = false;
      showAlert(`Error: ${outcome.code} | ${outcome.description}`);
      return;
    }
    showAlert(`Success${JSON.stringify(outcome.payment)}`);
    const proof = paymentProofOf(outcome.payment);
    // Kept before the order is asked for, so neither a failed order nor a lost run loses it.
    dispatch(keepPayment(proof, lines, options.amount));
    placeOrder(RAZORPAY, proof);
  }, [address, dispatch, lines, placeOrder, summary.currency, summary.total]);

  const start = useCallback((): boolean => {
    if (underWay.current || ordering) return false;
    if (!address) {
      showAlert(translate('NoShippingAddress'));
      return false;
    }
    if (summary.unpricedLines.length > 0) {
      showAlert(translate('ProductWithoutPrice'));
      return false;
    }
    underWay.current = true;
    return true;
  }, [address, ordering, summary.unpricedLines.length]);

  const submit = useCallback(
    (method: PaymentMethodRecord | undefined) => {
      if (underWay.current) return;
      if (!method) {
        showAlert(CHOOSE_PAYMENT_METHOD);
        return;
      }
      if (paidPayment && method.code !== RAZORPAY) {
        // This cart is paid for already: another method would make the shopper pay twice.
        showAlert(translate('PaidAlready', { payment: paidPayment.paymentId }));
        return;
      }
      if (!start()) return;
      if (method.code !== RAZORPAY) placeOrder(method.code);
      else if (paidPayment) placeOrder(RAZORPAY, paidPayment);
      else void pay();
    },
    [paidPayment, pay, placeOrder, start],
  );

  const placePaidOrder = useCallback(() => {
    if (paidPayment && start()) placeOrder(RAZORPAY, paidPayment);
  }, [paidPayment, placeOrder, start]);

  return {
    submit,
    placePaidOrder,
    busy: paying || ordering,
    paidPayment,
  };
}
