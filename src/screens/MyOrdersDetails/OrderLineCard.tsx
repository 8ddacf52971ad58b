/*
 * Draws one ordered product as a tappable card with its name, unit price, quantity, tax and
 * subtotal. The amounts come from the line's base_ fields; the unit price and tax keep their
 * decimals, while the quantity and subtotal are cut to whole parts. A press hands the complete
 * line back to the parent, which decides what to open.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { Config } from '../../common/Config';
import type { OrderLineRecord } from '../../common/types';
import Text from '../../components/basics/Text';
import { capitalised, wholePart } from '../../components/checkout/orderFormat';
import { formatMoney } from '../../pricing/money';

/** The line's subtotal, price × quantity + tax, as its whole part. */
export function lineSubtotal(line: OrderLineRecord): string {
  // A missing price turns the whole sum into NaN instead of passing as free, whereas a missing tax
  // simply counts as 0.
  const price = typeof line.base_price === 'number' ? line.base_price : Number.NaN;
  const tax = typeof line.base_tax_amount === 'number' ? line.base_tax_amount : 0;
  // The full quantity enters the sum and only the result is cut: 10 × 2.5 + 0 gives 25, although
  // the card shows Qty:2.
  return wholePart(price * line.qty_ordered + tax);
}

export interface OrderLineCardProps {
  line: OrderLineRecord;
  onPress: (line: OrderLineRecord) => void;
}

export default function OrderLineCard({ line, onPress }: OrderLineCardProps) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(line)}
      accessibilityRole="button"
      testID={`order-line-${line.item_id ?? line.sku}`}
    >
      <Text style={styles.name} numberOfLines={2}>
        {capitalised(line.name)}
      </Text>
      <View style={styles.row}>
        <Text style={styles.price}>{formatMoney(line.base_price)}</Text>
        <Text style={styles.text}>Qty:{wholePart(line.qty_ordered)}</Text>
      </View>
      <Text style={styles.text} numberOfLines={1}>
        GST Charge: {formatMoney(line.base_tax_amount)}
      </Text>
      <View style={styles.separator} />
      <Text style={styles.subtotal}>
        {Config.Currency.symbol}
        {lineSubtotal(line)}(SubTotal)
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', padding: 15, borderRadius: 5, marginTop: 10 },
  name: { fontSize: 15, color: Colors.Black, marginBottom: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  price: { fontSize: 15, color: Colors.AppColor },
  text: { fontSize: 14, color: Colors.DarkGray },
  separator: { height: 1, backgroundColor: Colors.LightGray, marginVertical: 8 },
  subtotal: { fontSize: 15, color: Colors.Black, fontWeight: 'bold' },
});
