/*
 * Draws the order's amounts as a card of label and amount rows with thin lines between groups. The
 * figures come ready-made in the summary; nothing is added up here, and each one passes through
 * formatMoney on its way to the screen. Each row's name becomes a test id, such as
 * summary-shipping-tax, so an amount can be found without relying on its label.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../common/Colors';
import Text from '../../components/basics/Text';
import { formatMoney } from '../../pricing/money';
import type { OrderSummary } from './orderSummary';

function Row({
  label,
  amount,
  name,
  bold,
  large,
}: {
  label: string;
  amount: number;
  /** Names the amount for tests and journeys. */
  name: string;
  bold?: boolean;
  large?: boolean;
}) {
  // Later entries win and false ones are ignored, so bold also replaces the dark gray with black,
  // and large changes the font size alone.
  const style = [styles.text, bold && styles.bold, large && styles.large];
  return (
    <View style={styles.row}>
      <Text style={style}>{label}</Text>
      <Text style={style} testID={`summary-${name}`}>
        {formatMoney(amount)}
      </Text>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The amounts of the order; the discount only when there is one. */
export default function OrderSummaryCard({ summary }: { summary: OrderSummary }) {
  // The explicit comparison with 0 hides an absent discount but still shows a negative one.
  return (
    <View style={styles.card} testID="order-summary">
      <Text style={styles.heading}>ORDER SUMMARY</Text>
      <Row label="Cart Subtotal " amount={summary.subtotal} name="subtotal" />
      <Separator />
      <Row label="Tax" amount={summary.tax} name="tax" />
      <Separator />
      <Row label="Shipping" amount={summary.shipping} name="shipping" bold />
      <Row label="Shipping IGST " amount={summary.shippingTax} name="shipping-tax" bold />
      {summary.discount !== 0 && (
        <Row label="Discount" amount={summary.discount} name="discount" bold />
      )}
      <Separator />
      <Row label="Order Total " amount={summary.total} name="total" bold large />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', margin: 10, padding: 15, borderRadius: 5 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.Black, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 5 },
  text: { fontSize: 14, color: Colors.DarkGray },
  bold: { fontWeight: 'bold', color: Colors.Black },
  large: { fontSize: 17 },
  separator: { height: 1, backgroundColor: Colors.LightGray, marginVertical: 4 },
});
