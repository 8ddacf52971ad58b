/*
 * Shows one category's products from a store slot that other screens can fill as well. Mounting or
 * a new category id starts the paged list, which dispatches page requests and reads the store to
 * learn whether more can follow. The grid draws whatever the slot holds, and reaching its end asks
 * for the next page. A store subscription tells a first page from later ones, so the covering
 * indicator appears for the first alone.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStore } from '../../store/StoreProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../common/Colors';
import { translate } from '../../common/translate';
import type { CategoryRecord, ProductRecord } from '../../common/types';
import ProductGrid from '../../components/catalogue/ProductGrid';
import { holdsCategory, productCountOf } from '../../components/catalogue/categorySlot';
import Text from '../../components/basics/Text';
import { usePagedList } from '../../components/catalogue/usePagedList';
import { useWhenShownAgain } from '../../components/basics/useWhenShownAgain';
import { ActionCreators } from '../../actions/ActionCreators';
import { useCustomerGroupId } from '../../pricing/customerGroup';

export interface ProductsByCategoryContentProps {
  category: CategoryRecord;
  showDetail: (product: ProductRecord) => void;
  /** False while another screen covers this one. */
  shown?: boolean;
}

/**
 * One shared array, so an empty slot gives the grid the same products reference on each render.
 */
const NO_PRODUCTS: ProductRecord[] = [];

/** One category's products as a grid that grows page by page. */
export default function ProductsByCategoryContent({
  category,
  showDetail,
  shown = true,
}: ProductsByCategoryContentProps) {
  const dispatch = useAppDispatch();
  const store = useStore();
  const slot = useAppSelector((s) => s.productsByCategoryReducers.productsByCategory);
  const isFetching = useAppSelector((s) => s.productsByCategoryReducers.isFetching) === true;
  const products = Array.isArray(slot?.products) ? slot.products : NO_PRODUCTS;
  const groupId = useCustomerGroupId();

  // hasMore and itemCount read the store when they are called, not the values of the last render,
  // which could be out of date once a request has been answered. The count is taken for this
  // category's id, because the slot may hold another one.
  const paged = usePagedList({
    askPage: (page) =>
      dispatch(ActionCreators.getProductsByCategory(category.id, category.name, page, false)),
    hasMore: () => store.getState().productsByCategoryReducers.isMore === true,
    itemCount: () =>
      productCountOf(store.getState().productsByCategoryReducers.productsByCategory, category.id),
  });
  const [firstPageLoading, setFirstPageLoading] = useState(false);

  // Effects run in the order they are declared, so this subscription is in place before the effect
  // below calls start. The page number is not store state, so it is read afresh on each store
  // change. The returned function ends the subscription.
  useEffect(() => {
    const onNewState = () => {
      const fetching = store.getState().productsByCategoryReducers.isFetching === true;
      setFirstPageLoading(fetching && paged.currentPage() === 1);
    };
    return store.subscribe(onNewState);
  }, [store, paged]);

  // Taken out of paged so that the effect below depends on this function and not on the whole
  // object.
  const { start } = paged;
  useEffect(() => {
    // A new category starts over; a new name alone does not.
    start();
  }, [category.id, start]);

  // Another screen of the same slot may have filled it meanwhile.
  useWhenShownAgain(shown, () => {
    // Coming back to a slot that still holds this category keeps the list and its place; otherwise
    // loading starts over.
    const { productsByCategory } = store.getState().productsByCategoryReducers;
    if (!holdsCategory(productsByCategory, category.id)) start();
  });

  // The grid stays mounted in every state. The indicator is laid over it, and the empty text waits
  // until no request is running.
  return (
    <View style={styles.page}>
      {firstPageLoading && (
        <View style={styles.loading} testID="category-loading">
          <ActivityIndicator size="large" />
        </View>
      )}
      {!isFetching && products.length === 0 && (
        <Text style={styles.empty}>{translate('Empty List')}</Text>
      )}
      <ProductGrid
        products={products}
        groupId={groupId}
        onPress={showDetail}
        onEndReached={paged.loadMore}
        testID="category-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  // Laid over the grid, which still holds what its slot held before.
  loading: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  empty: { textAlign: 'center', color: Colors.MutedText, marginTop: 30, fontSize: 15 },
});
