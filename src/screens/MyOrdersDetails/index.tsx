/*
 * Feeds the route's entity_id, undefined when the route has no params, to the order details, and
 * turns its callbacks into navigation to Detail and SignIn.
 */
import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import MyOrdersDetailsContent from './MyOrdersDetailsContent';

export default function MyOrdersDetailsScreen({
  navigation,
  route,
}: ScreenProps<TabStackParamList, 'MyOrdersDetails'>) {
  return (
    <MyOrdersDetailsContent
      orderId={route.params?.entity_id}
      onOpenProduct={(product) => navigation.navigate('Detail', { product })}
      onSignIn={() => navigation.navigate('SignIn')}
    />
  );
}
