/*
 * Shows one order to the customer it belongs to. useOrderDetails decides the state: signIn and
 * notFound return early with a single message card, while none and order share the full layout. A
 * request that is pending or has failed therefore shows the same rows without their amounts.
 * Tapped lines pass through useOpenOrderedProduct, which looks the product up before onOpenProduct
 * is called.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../common/Colors';
import type { OrderLineRecord, OrderRecord, ProductRecord } from '../../common/types';
import { translate } from '../../common/translate';
import Button from '../../components/forms/Button';
import Text from '../../components/basics/Text';
import { formatMoney } from '../../pricing/money';
import OrderLineCard from './OrderLineCard';
import { useOpenOrderedProduct } from './useOpenOrderedProduct';
import { useOrderDetails } from './useOrderDetails';

export interface MyOrdersDetailsContentProps {
  /**
   * When undefined or empty, no request is sent, and a signed-in customer keeps seeing the blank
   * layout.
   */
  orderId: number | string | undefined;
  onOpenProduct: (product: ProductRecord) => void;
  /** Opens the sign-in form; the order shows once its customer is signed in. */
  onSignIn: () => void;
}

/**
 * Used while there is no order, or when it carries no items, so that no cards are drawn.
 */
const NO_LINES: OrderLineRecord[] = [];

/** 18 % of the shipping charge; 0 while the order has not arrived. */
function shippingGst(order: OrderRecord | undefined): number {
  // A charge that is not a number also gives 0. Multiplying before dividing keeps whole charges
  // exact up to the last step: 18 × 200 = 3600, and 3600 / 100 = 36.
  const shipping = order?.base_shipping_amount;
  return typeof shipping === 'number' ? (18 * shipping) / 100 : 0;
}

/**
 * The label doubles as the row's testID, so rewording it also changes the name the tests look the
 * row up by.
 */
function AmountRow({ label, value, large }: { label: string; value: string; large?: boolean }) {
  return (
    <View style={styles.row} testID={`amount-${label}`}>
      <Text style={large ? styles.grandLabel : styles.label}>{label}</Text>
      <Text style={large ? styles.grandValue : styles.value}>{value}</Text>
    </View>
  );
}

/** One order: its amounts, then a card per ordered product. */
export default function MyOrdersDetailsContent({
  orderId,
  onOpenProduct,
  onSignIn,
}: MyOrdersDetailsContentProps) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render.
  const details = useOrderDetails(orderId);
  const openLine = useOpenOrderedProduct(onOpenProduct);
  if (details.kind === 'signIn' || details.kind === 'notFound') {
    return (
      <View style={[styles.page, styles.content]} testID="order-details">
        <View style={styles.card} testID="order-refused">
          <Text style={styles.value}>
            {translate(details.kind === 'signIn' ? 'SignInToSeeOrder' : 'Order not found')}
          </Text>
          {details.kind === 'signIn' ? (
            <Button title={translate('Sign In')} onPress={onSignIn} style={styles.signIn} />
          ) : null}
        </View>
      </View>
    );
  }
  // Only none and order get this far. For none the order stays undefined, which blanks the date
  // and id and removes the line cards.
  const order = details.kind === 'order' ? details.order : undefined;
  const lines = order?.items ?? NO_LINES;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="order-details">
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>{order?.created_at ?? ''}</Text>
          <Text style={styles.value}>OrderID: {order ? String(order.entity_id) : ''}</Text>
        </View>
        <AmountRow label="Order Total" value={formatMoney(order?.base_subtotal)} />
        <AmountRow label="Order GST" value={formatMoney(order?.base_tax_amount)} />
        <AmountRow label="Shipping Charge" value={formatMoney(order?.base_shipping_amount)} />
        <AmountRow label="Shipping GST" value={formatMoney(shippingGst(order))} />
        <View style={styles.separator} />
        <AmountRow label="Grand  Total" value={formatMoney(order?.base_grand_total)} large />
        <View style={styles.separator} />
      </View>
      {lines.map((line, index) => (
        <OrderLineCard key={`${line.item_id ?? index}`} line={line} onPress={openLine} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.LightGray },
  content: { padding: 10 },
  card: { backgroundColor: 'white', padding: 15, borderRadius: 5 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 4,
  },
  label: { fontSize: 14, color: Colors.DarkGray },
  value: { fontSize: 14, color: Colors.Black },
  grandLabel: { fontSize: 17, color: Colors.AppColor, fontWeight: 'bold' },
  grandValue: { fontSize: 17, color: Colors.AppColor, fontWeight: 'bold' },
  separator: { height: 1, backgroundColor: Colors.LightGray, marginVertical: 6 },
  signIn: { marginTop: 15 },
});
