import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import type { CategoryProducts, CategoryRecord, ProductRecord } from '../../common/types';
import BrowserByCategory from '../../components/BrowserByCategory';
import Products from '../../components/Products';
import { ActionCreators } from '../../store/ActionCreators';
import * as T from '../../store/actionTypes';

export interface HomeContentProps {
  showDetail: (product: ProductRecord) => void;
  openProductsByCategory: (category: CategoryRecord) => void;
}

const NO_CATEGORIES: CategoryRecord[] = [];
const NO_SECTIONS: CategoryProducts[] = [];

function enabledProducts(section: CategoryProducts): ProductRecord[] {
  const products = Array.isArray(section?.products) ? section.products : [];
  return products.filter((product) => product?.status === 1);
}

/** The home page: the category strip, then one product strip per category. */
export default function HomeContent({ showDetail, openProductsByCategory }: HomeContentProps) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((s) => s.categoriesReducers.categories) ?? NO_CATEGORIES;
  const categoriesType = useAppSelector((s) => s.categoriesReducers.type);
  const sections = useAppSelector((s) => s.productsReducers.homeProducts) ?? NO_SECTIONS;
  const productsType = useAppSelector((s) => s.productsReducers.type);

  const [loading, setLoading] = useState(true);
  // Set while the first home-products request still waits for the category list.
  const waitingForCategories = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    if (categories.length > 0) dispatch(ActionCreators.getProductsForHome(categories));
    else waitingForCategories.current = true;
    dispatch(ActionCreators.getCategories());
    const logout = Global.EventEmitter.addListener(Constants.EventEmitterName.onLogout, () => {
      dispatch(ActionCreators.signOut());
    });
    return () => logout.remove();
    // The requests of the first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // React to state that arrives after the first showing, not to what was there before it.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    if (
      sections.length === 0 &&
      categoriesType === T.GET_CATEGORIES_SUCCESS &&
      waitingForCategories.current
    ) {
      waitingForCategories.current = false;
      dispatch(ActionCreators.getProductsForHome(categories));
    }
    if (productsType === T.GET_PRODUCTS_FOR_HOME_SUCCESS) {
      setLoading(false);
      if (waitingForCategories.current) {
        // Sections arrived that this showing never asked for (a restored success type).
        waitingForCategories.current = false;
        dispatch(ActionCreators.getCategories());
      }
    }
  }, [categories, categoriesType, sections, productsType, dispatch]);

  if (sections.length === 0 && loading) {
    return (
      <View style={styles.loading} testID="home-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="home-page">
      {categories.length > 0 && (
        <BrowserByCategory categories={categories} onPress={openProductsByCategory} />
      )}
      {sections.map((section, index) => {
        const products = enabledProducts(section);
        return (
          <Products
            key={index}
            products={products}
            sectionTitle={section.categoryName}
            category={section.category}
            seeAll={products.length === Constants.Api.Limit}
            onPress={showDetail}
            onClickSeeAll={openProductsByCategory}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 10 },
});
