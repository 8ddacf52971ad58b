import type { CartLine, PaymentProof } from '../common/types';
import { ActionTypes as T } from '../store/actionTypes';
import { chosenValue } from './cartLine';

/** The cart as far as a payment is concerned: which products, which colour, how many. */
export function cartFingerprint(lines: readonly CartLine[] | undefined): string {
  const list = Array.isArray(lines) ? lines : [];
  return JSON.stringify(
    list.map((line) => [line.id, line.sku, chosenValue(line)?.option_type_id ?? null, line.qty]),
  );
}

/** Keeps a received payment with the cart it paid for until that cart's order is placed. */
export function keepPayment(proof: PaymentProof, lines: readonly CartLine[], amount: string) {
  return {
    type: T.PAYMENT_RECEIVED,
    payment: { ...proof, cart: cartFingerprint(lines), amount },
  };
}

/** Lets go of a kept payment (its cart has changed, so it no longer pays for this order). */
export function releasePayment() {
  return { type: T.PAID_PAYMENT_RELEASED };
}

export const paymentActions = { keepPayment, releasePayment };
