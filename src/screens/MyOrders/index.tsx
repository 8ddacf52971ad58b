/*
 * Connects the order list to navigation: a tapped order opens its details page, passing just the
 * entity_id as route parameter.
 */
import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import MyOrdersContent from './MyOrdersContent';

export default function MyOrdersScreen({ navigation }: ScreenProps<TabStackParamList, 'MyOrders'>) {
  return (
    <MyOrdersContent
      onOpenOrder={(order) =>
        navigation.navigate('MyOrdersDetails', { entity_id: order.entity_id })
      }
    />
  );
}
