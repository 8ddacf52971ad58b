import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Colors } from '../../common/Colors';
import { translate } from '../../common/translate';
import type { CategoryRecord, ProductRecord } from '../../common/types';
import HeaderSection from '../../components/HeaderSection';
import ProductGrid from '../../components/ProductGrid';
import SubCategories from '../../components/SubCategories';
import Text from '../../components/Text';
import { ActionCreators } from '../../store/ActionCreators';
import * as T from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';

export interface SubCategoryContentProps {
  category: CategoryRecord;
  showDetail: (product: ProductRecord) => void;
}

const NO_PRODUCTS: ProductRecord[] = [];
const NO_CHIPS: CategoryRecord[] = [];
const ALL_CHIP_ID = 0;

function hasChildren(category: CategoryRecord): boolean {
  return typeof category.children === 'string' && category.children !== '';
}

/** A top-level category with its subcategory chips above the product grid. */
export default function SubCategoryContent({ category, showDetail }: SubCategoryContentProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const shownWithChips = useAppSelector((s) => s.categoriesReducers.selectedSubCategory);
  const slot = useAppSelector((s) => s.productsByCategoryReducers.productsByCategorySubCategory);
  const products = Array.isArray(slot?.products) ? slot.products : NO_PRODUCTS;

  const page = useRef(1);
  // The category whose products the grid shows: the shown category or a chip's subcategory.
  const selected = useRef(category);
  const [firstPageLoading, setFirstPageLoading] = useState(false);

  useEffect(() => {
    // Set while a request of the screen is pending; a failed answer leaves it as it was.
    let isLoading = false;
    const onNewState = () => {
      const state = store.getState();
      const categoriesType = state.categoriesReducers.type;
      const productsType = state.productsByCategoryReducers.type;
      if (
        categoriesType === T.GET_CHILD_CATEGORIES_INFO_PENDING ||
        productsType === T.GET_PRODUCTS_BY_CATEGORY_PENDING
      ) {
        isLoading = true;
      } else if (
        productsType === T.GET_PRODUCTS_BY_CATEGORY_SUCCESS ||
        productsType === T.GET_PRODUCTS_BY_CATEGORY_MORE
      ) {
        isLoading = false;
      }
      setFirstPageLoading(isLoading && page.current === 1);
    };
    return store.subscribe(onNewState);
  }, [store]);

  useEffect(() => {
    // Starts over whenever the screen is given another category.
    page.current = 1;
    selected.current = category;
    if (hasChildren(category)) dispatch(ActionCreators.getChildCategoriesInfo(category, true));
    dispatch(ActionCreators.getProductsByCategory(category.id, category.name, 1, true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category.id, dispatch]);

  // Chips of an earlier category are never shown.
  const chips =
    shownWithChips?.id === category.id && Array.isArray(shownWithChips.children_data)
      ? shownWithChips.children_data
      : NO_CHIPS;

  const chooseChip = useCallback(
    (chip: CategoryRecord) => {
      if (chip.active === true) return;
      page.current = 1;
      dispatch(ActionCreators.setActiveCategory(chip.id));
      const target = chip.id === ALL_CHIP_ID && shownWithChips ? shownWithChips : chip;
      selected.current = target;
      dispatch(ActionCreators.getProductsByCategory(target.id, target.name, 1, true, true));
    },
    [dispatch, shownWithChips],
  );

  const loadMore = useCallback(() => {
    if (store.getState().productsByCategoryReducers.isMore !== true) return;
    page.current += 1;
    const { id, name } = selected.current;
    dispatch(ActionCreators.getProductsByCategory(id, name, page.current, true));
  }, [store, dispatch]);

  return (
    <View style={styles.page}>
      {chips.length > 0 && <SubCategories items={chips} onPress={chooseChip} />}
      {firstPageLoading ? (
        <View style={styles.loading} testID="subcategory-loading">
          <ActivityIndicator size="large" />
        </View>
      ) : (
        <>
          {products.length === 0 && <Text style={styles.empty}>{translate('Empty List')}</Text>}
          <HeaderSection title={translate('Products')} seeAll={false} />
          {products.length > 0 && (
            <ProductGrid
              products={products}
              onPress={showDetail}
              onEndReached={loadMore}
              endThreshold={0.5}
              testID="subcategory-grid"
            />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  empty: { textAlign: 'center', color: Colors.Gray, marginTop: 30, fontSize: 15 },
});
