/*
 * Runs the guard hook against a real store and follows one kept payment through two cart changes.
 * The first leaves the cart as it was paid for, the second alters it, which must alert the shopper
 * and drop the payment.
 */
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithStore } from '../../components/__fixtures__/catalogue';
import type { CartLine } from '../../common/types';
import { ActionCreators } from '../../actions/ActionCreators';
import { usePaidPaymentGuard } from './usePaidPaymentGuard';

/**
 * The hook needs a component under the store's provider; nothing has to be drawn.
 */
function Guard() {
  usePaidPaymentGuard();
  return null;
}

const lamp: CartLine = { id: 4, sku: 'LAMP', name: 'Lamp', price: 100, qty: 1 };

test('a kept payment stays while its cart stays, and goes only after the shopper is told', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { store, dispatch } = renderWithStore(<Guard />, { cartsReducers: { carts: [lamp] } });
  act(() => {
    dispatch(ActionCreators.keepPayment({ paymentId: 'pay_Guard01' }, [lamp], '11800'));
  });
  // The lamp already has quantity 1, so the cart still matches the one paid for.
  act(() => {
    dispatch(ActionCreators.changeProductQuantity(lamp, 1, [lamp]));
  });
  expect(alert).not.toHaveBeenCalled();
  expect(store.getState().cartsReducers.paidPayment?.paymentId).toBe('pay_Guard01');

  act(() => {
    dispatch(ActionCreators.changeProductQuantity(lamp, 2, [lamp]));
  });
  expect(alert).toHaveBeenCalledTimes(1);
  // The second argument of Alert.alert is the message, which must name the payment.
  expect(String(alert.mock.calls[0][1])).toContain('pay_Guard01');
  expect(store.getState().cartsReducers.paidPayment).toBeUndefined();
  alert.mockRestore();
});
