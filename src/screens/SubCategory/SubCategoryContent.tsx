import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
  const shownWithChips = useAppSelector((s) => s.categoriesReducers.selectedSubCategory);
  const categoriesType = useAppSelector((s) => s.categoriesReducers.type);
  const productsType = useAppSelector((s) => s.productsByCategoryReducers.type);
  const slot = useAppSelector((s) => s.productsByCategoryReducers.productsByCategorySubCategory);
  const isMore = useAppSelector((s) => s.productsByCategoryReducers.isMore) === true;
  const products = Array.isArray(slot?.products) ? slot.products : NO_PRODUCTS;

  const [isLoading, setLoading] = useState(false);
  const page = useRef(1);
  // The category whose products the grid shows: the shown category or a chip's subcategory.
  const selected = useRef(category);

  const fetchCategory = useCallback(
    (target: CategoryRecord) => {
      if (hasChildren(target)) dispatch(ActionCreators.getChildCategoriesInfo(target, true));
      dispatch(ActionCreators.getProductsByCategory(target.id, target.name, 1, true));
    },
    [dispatch],
  );

  useEffect(() => {
    page.current = 1;
    selected.current = category;
    fetchCategory(category);
    // Starts over whenever the screen is given another category.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category.id, fetchCategory]);

  useEffect(() => {
    if (
      categoriesType === T.GET_CHILD_CATEGORIES_INFO_PENDING ||
      productsType === T.GET_PRODUCTS_BY_CATEGORY_PENDING
    ) {
      setLoading(true);
    } else if (
      productsType === T.GET_PRODUCTS_BY_CATEGORY_SUCCESS ||
      productsType === T.GET_PRODUCTS_BY_CATEGORY_MORE
    ) {
      setLoading(false);
    }
  }, [categoriesType, productsType, slot]);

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
    if (!isMore) return;
    page.current += 1;
    const { id, name } = selected.current;
    dispatch(ActionCreators.getProductsByCategory(id, name, page.current, true));
  }, [isMore, dispatch]);

  const firstPageLoading = isLoading && page.current === 1;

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
