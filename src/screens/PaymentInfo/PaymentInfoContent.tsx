/*
 * Puts the payment step together: the amounts at the top, a notice when a payment is already held
 * for the cart, then the methods and Submit. One checkout snapshot feeds both the summary and the
 * order hook, so the amounts shown and the order placed start from the same lines. The chosen
 * method is kept here and handed to submit at the press.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../common/Colors';
import { translate } from '../../common/translate';
import type { PaymentMethodRecord } from '../../common/types';
import Button from '../../components/forms/Button';
import Text from '../../components/basics/Text';
import OrderSummaryCard from './OrderSummaryCard';
import { completableMethods } from './completableMethods';
import PaymentMethods from './PaymentMethods';
import { useCheckoutSnapshot } from './useCheckoutSnapshot';
import { useOrderSummary } from './useOrderSummary';
import { usePlaceOrder } from './usePlaceOrder';

export interface PaymentInfoContentProps {
  /** Back to the cart screen, closing the checkout screens. */
  showCarts: () => void;
}

/** The last checkout step: the order summary, the payment methods and Submit. */
export default function PaymentInfoContent({ showCarts }: PaymentInfoContentProps) {
  const snapshot = useCheckoutSnapshot();
  const summary = useOrderSummary(snapshot);
  const stored = useAppSelector((s) => s.cartsReducers.paymentMethods);
  // The filter builds a new array on each call; the memo keeps the same one until the stored
  // methods change.
  const methods = useMemo(() => completableMethods(stored), [stored]);
  // This stays undefined until a row is tapped, and submit is then called with undefined.
  const [chosen, setChosen] = useState<PaymentMethodRecord | undefined>(undefined);
  // Both buttons share busy, so each shows its loading state while either action runs.
  const { submit, placePaidOrder, busy, paidPayment } = usePlaceOrder(
    snapshot.lines,
    summary,
    showCarts,
  );

  return (
    <ScrollView style={styles.page} testID="payment-step">
      <OrderSummaryCard summary={summary} />
      {paidPayment ? (
        <View style={styles.notice} testID="paid-payment">
          <Text style={styles.noticeText}>
            {translate('PaymentKept', { payment: paidPayment.paymentId })}
          </Text>
          <Button
            title={translate('Place Order')}
            onPress={placePaidOrder}
            loading={busy}
            style={styles.button}
            testID="place-paid-order"
          />
        </View>
      ) : null}
      <PaymentMethods paymentMethods={methods} onSelectPaymentMethod={setChosen} />
      <Button
        title={translate('Submit')}
        onPress={() => submit(chosen)}
        loading={busy}
        style={styles.button}
        testID="payment-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.LightGray },
  notice: { backgroundColor: 'white', marginHorizontal: 10, padding: 15, borderRadius: 5 },
  noticeText: { fontSize: 14, color: Colors.DarkGray },
  button: { marginHorizontal: 20, marginVertical: 15 },
});
