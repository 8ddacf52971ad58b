import type { StackScreenProps } from '@react-navigation/stack';

import type { TabStackParamList } from '../../routes/types';
import MyOrdersContent from './MyOrdersContent';

export default function MyOrdersScreen({
  navigation,
}: StackScreenProps<TabStackParamList, 'MyOrders'>) {
  return (
    <MyOrdersContent
      onOpenOrder={(order) =>
        navigation.navigate('MyOrdersDetails', { entity_id: order.entity_id })
      }
    />
  );
}
