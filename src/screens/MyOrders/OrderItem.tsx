/*
 * Draws one order as a card that can be pressed anywhere, and hands the whole order back to its
 * parent on a press. It keeps no state: everything shown comes from the order record, with the
 * amounts passed through the shared money format and the status through the shared capitalising
 * helper.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import type { OrderRecord } from '../../common/types';
import Text from '../../components/basics/Text';
import { capitalised } from '../../components/checkout/orderFormat';
import { formatMoney } from '../../pricing/money';

export interface OrderItemProps {
  order: OrderRecord;
  /**
   * Gets the same record that was passed in, so the parent can open the details without looking
   * the order up by its id.
   */
  onPress: (order: OrderRecord) => void;
}

/** One order of the history: number, shipping and total, date and status. */
export default function OrderItem({ order, onPress }: OrderItemProps) {
  // The date is printed just as the record holds it, with no conversion to the device's language
  // or time zone.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(order)}
      accessibilityRole="button"
      testID={`order-${order.entity_id}`}
    >
      <View style={styles.row}>
        <Text style={styles.label}>OrderId:</Text>
        <Text style={styles.orderId}>{order.entity_id}</Text>
      </View>
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.text}>Shipping: {formatMoney(order.shipping_amount)}</Text>
        <Text style={styles.text}>Total: {formatMoney(order.grand_total)}</Text>
      </View>
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.date}>{order.created_at}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{` ${capitalised(order.status)}`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `spread` is laid over `row` to push a pair of texts to opposite ends; the first row goes without
 * it, so the number stays beside its label. `marginEnd` follows the layout direction, which keeps
 * that gap on the correct side in Arabic.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', padding: 15, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  spread: { justifyContent: 'space-between' },
  label: { fontSize: 14, color: Colors.DarkGray, marginEnd: 5 },
  orderId: { fontSize: 18, color: Colors.Black, fontWeight: 'bold' },
  text: { fontSize: 14, color: Colors.DarkGray },
  date: { fontSize: 13, color: Colors.MutedText },
  badge: {
    backgroundColor: Colors.AppColor,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: 'white', fontSize: 13 },
});
