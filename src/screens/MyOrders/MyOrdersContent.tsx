import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../common/Colors';
import type { OrderRecord } from '../../common/types';
import OrderItem from './OrderItem';
import { useMyOrders } from './useMyOrders';

export interface MyOrdersContentProps {
  onOpenOrder: (order: OrderRecord) => void;
}

/**
 * The customer's orders, first page only (at most 10), each opening its details. A plain
 * scrolling page: ten rows need no windowing.
 */
export default function MyOrdersContent({ onOpenOrder }: MyOrdersContentProps) {
  const orders = useMyOrders();
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="my-orders">
      {orders.map((order, index) => (
        <Fragment key={`${order.entity_id}-${index}`}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <OrderItem order={order} onPress={onOpenOrder} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.LightGray },
  content: { padding: 10 },
  separator: { height: 10 },
});
