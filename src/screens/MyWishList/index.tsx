import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import MyWishListContent from './MyWishListContent';

/** The wish-list route of the profile tab; its header title is set where the route is registered. */
export default function MyWishListScreen({
  navigation,
}: ScreenProps<TabStackParamList, 'MyWishList'>) {
  return (
    <MyWishListContent openProduct={(product) => navigation.navigate('Detail', { product })} />
  );
}
