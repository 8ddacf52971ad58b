import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { useCustomerGroupId } from '../../pricing/customerGroup';
import type { ProductRecord } from '../../common/types';
import WindowedListGate from '../../components/catalogue/WindowedListGate';
import WishListItem from '../../components/catalogue/WishListItem';
import { useWishListActions } from './useWishListActions';

const keyOf = (item: ProductRecord, index: number) => `${String(item.id)}-${index}`;

/**
 * The wish list, in the order the products were added; an empty list shows an empty page. It is
 * windowed: a long list draws only the rows near those in view.
 */
export interface MyWishListContentProps {
  /** Opens the product's page, where a choice the store requires is made. */
  openProduct: (product: ProductRecord) => void;
}

export default function MyWishListContent({ openProduct }: MyWishListContentProps) {
  const wishlist = useAppSelector((state) => state.productsReducers.wishlist);
  const reload = useAppSelector((state) => state.productsReducers.reload);
  const groupId = useCustomerGroupId();
  const { remove, addToCart } = useWishListActions(openProduct);
  const list = Array.isArray(wishlist) ? wishlist : [];

  return (
    <WindowedListGate>
      {({ FlatList }) => (
        <FlatList
          style={styles.page}
          contentContainerStyle={styles.content}
          data={list}
          extraData={[reload, groupId]}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <WishListItem item={item} groupId={groupId} onRemove={remove} onAddToCart={addToCart} />
          )}
          testID="wish-list"
        />
      )}
    </WindowedListGate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 10 },
});
