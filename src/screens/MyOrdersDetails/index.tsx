import type { StackScreenProps } from '@react-navigation/stack';

import type { TabStackParamList } from '../../routes/types';
import MyOrdersDetailsContent from './MyOrdersDetailsContent';

export default function MyOrdersDetailsScreen({
  navigation,
  route,
}: StackScreenProps<TabStackParamList, 'MyOrdersDetails'>) {
  return (
    <MyOrdersDetailsContent
      orderId={route.params?.entity_id}
      onOpenProduct={(product) => navigation.navigate('Detail', { product })}
      onSignIn={() => navigation.navigate('SignIn')}
    />
  );
}
