import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '../../common/Colors';
import type { OrderRecord } from '../../common/types';
import OrderItem from './OrderItem';
import { useMyOrders } from './useMyOrders';

export interface MyOrdersContentProps {
  onOpenOrder: (order: OrderRecord) => void;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The customer's orders, newest page only, each opening its details. */
export default function MyOrdersContent({ onOpenOrder }: MyOrdersContentProps) {
  const orders = useMyOrders();
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={orders}
      keyExtractor={(order, index) => `${order.entity_id}-${index}`}
      renderItem={({ item }) => <OrderItem order={item} onPress={onOpenOrder} />}
      ItemSeparatorComponent={Separator}
      testID="my-orders"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.LightGray },
  content: { padding: 10 },
  separator: { height: 10 },
});
