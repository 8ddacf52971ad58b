/*
 * Shows one category's products page by page and lets a chip narrow them to a subcategory.
 * Requests go out through the store, and the answers come back through two slices that other
 * screens fill too, so ids are compared before chips are shown or a return to the screen is taken
 * as up to date. Two refs, selected and chipChosen, say what the next page request asks for; they
 * must be set before start is called, because askPage reads them when it runs.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStore } from '../../store/StoreProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../common/Colors';
import { translate } from '../../common/translate';
import type { CategoryRecord, ProductRecord } from '../../common/types';
import HeaderSection from '../../components/catalogue/HeaderSection';
import ProductGrid from '../../components/catalogue/ProductGrid';
import SubCategories from '../../components/catalogue/SubCategories';
import Text from '../../components/basics/Text';
import { holdsCategory, productCountOf } from '../../components/catalogue/categorySlot';
import { usePagedList } from '../../components/catalogue/usePagedList';
import { useWhenShownAgain } from '../../components/basics/useWhenShownAgain';
import { ActionCreators } from '../../actions/ActionCreators';
import { useCustomerGroupId } from '../../pricing/customerGroup';
import { useFirstPageLoading } from './useFirstPageLoading';

export interface SubCategoryContentProps {
  category: CategoryRecord;
  showDetail: (product: ProductRecord) => void;
  /** False while another screen covers this one. */
  shown?: boolean;
}

/**
 * One shared empty array for the whole module, so that renders without products pass the same
 * reference instead of a new one.
 */
const NO_PRODUCTS: ProductRecord[] = [];
const NO_CHIPS: CategoryRecord[] = [];
/**
 * The id of the chip that stands for the whole category; chooseChip turns it back into the
 * category record.
 */
const ALL_CHIP_ID = 0;

/**
 * A missing, empty or non-string `children` counts as no subcategories, and then no chip list is
 * requested.
 */
function hasChildren(category: CategoryRecord): boolean {
  return typeof category.children === 'string' && category.children !== '';
}

/** A top-level category with its subcategory chips above the product grid. */
export default function SubCategoryContent({
  category,
  showDetail,
  shown = true,
}: SubCategoryContentProps) {
  const dispatch = useAppDispatch();
  const store = useStore();
  // May still be the category of an earlier screen until this one's chip list arrives, hence the
  // id check on the chips below.
  const shownWithChips = useAppSelector((s) => s.categoriesReducers.selectedSubCategory);
  const slot = useAppSelector((s) => s.productsByCategoryReducers.productsByCategorySubCategory);
  const products = Array.isArray(slot?.products) ? slot.products : NO_PRODUCTS;
  const groupId = useCustomerGroupId();

  // The category whose products the grid shows: the shown category or a chip's subcategory.
  const selected = useRef(category);
  // Whether the selected category came from a chip tap rather than the navigation parameter.
  const chipChosen = useRef(false);
  // These callbacks read the refs and store.getState() when called, so they see the present
  // selection and state rather than those of the render that made them.
  const paged = usePagedList({
    askPage: (page) => {
      const { id, name } = selected.current;
      // Page 1 after a chip choice carries the single-load flag.
      const single = page === 1 && chipChosen.current;
      return dispatch(
        single
          ? ActionCreators.getProductsByCategory(id, name, page, true, true)
          : ActionCreators.getProductsByCategory(id, name, page, true),
      );
    },
    // Anything but a plain true, a missing value included, means there are no further pages.
    hasMore: () => store.getState().productsByCategoryReducers.isMore === true,
    itemCount: () =>
      productCountOf(
        store.getState().productsByCategoryReducers.productsByCategorySubCategory,
        selected.current.id,
      ),
  });
  const firstPageLoading = useFirstPageLoading(paged.currentPage);

  const { start } = paged;
  // Drops a chip choice and goes back to the category itself. The refs are reset first, so that
  // the page request made through start is for the category and without the single-load flag.
  const startOver = () => {
    selected.current = category;
    chipChosen.current = false;
    if (hasChildren(category)) dispatch(ActionCreators.getChildCategoriesInfo(category, true));
    start();
  };
  // Starts over whenever the screen is given another category.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(startOver, [category.id, dispatch, start]);

  // Another screen of the same slices may have filled them meanwhile.
  useWhenShownAgain(shown, () => {
    const state = store.getState();
    const chipsOfOther =
      hasChildren(category) && state.categoriesReducers.selectedSubCategory?.id !== category.id;
    // Foreign chips mean the chip choice no longer fits, so everything starts over. If only the
    // products belong to another category, start alone reloads them and the chosen chip is kept.
    if (chipsOfOther) startOver();
    else {
      const { productsByCategorySubCategory } = state.productsByCategoryReducers;
      if (!holdsCategory(productsByCategorySubCategory, selected.current.id)) start();
    }
  });

  // Chips of an earlier category are never shown.
  const chips =
    shownWithChips?.id === category.id && Array.isArray(shownWithChips.children_data)
      ? shownWithChips.children_data
      : NO_CHIPS;

  const chooseChip = useCallback(
    (chip: CategoryRecord) => {
      // A tap on the chip already active would only load the same products again.
      if (chip.active === true) return;
      dispatch(ActionCreators.setActiveCategory(chip.id));
      // With category 12 shown, the chip with id 0 selects the record of category 12, while a chip
      // with id 15 selects itself. The active mark set above still uses the chip's own id, 0 in
      // the first case.
      selected.current = chip.id === ALL_CHIP_ID && shownWithChips ? shownWithChips : chip;
      chipChosen.current = true;
      start();
    },
    [dispatch, shownWithChips, start],
  );

  // The chips stay outside the loading switch, so another one can be chosen while page 1 is
  // awaited.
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
              groupId={groupId}
              onPress={showDetail}
              onEndReached={paged.loadMore}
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
  empty: { textAlign: 'center', color: Colors.MutedText, marginTop: 30, fontSize: 15 },
});
