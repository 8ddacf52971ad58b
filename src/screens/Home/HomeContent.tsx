import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import type { CategoryProducts, CategoryRecord, ProductRecord } from '../../common/types';
import BrowserByCategory from '../../components/BrowserByCategory';
import Products from '../../components/Products';
import { ActionCreators } from '../../store/ActionCreators';
import * as T from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';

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
  const sections = useAppSelector((s) => s.productsReducers.homeProducts) ?? NO_SECTIONS;

  const [loading, setLoading] = useState(true);
  const store = useStore<RootState>();

  useEffect(() => {
    // Set while the first home-products request still waits for the category list.
    let waitingForCategories = false;
    let askedForSections = false;

    // The rules run on every state that arrives after the first showing.
    const onNewState = () => {
      const state = store.getState();
      const held = state.productsReducers.homeProducts ?? NO_SECTIONS;
      if (
        held.length === 0 &&
        state.categoriesReducers.type === T.GET_CATEGORIES_SUCCESS &&
        waitingForCategories
      ) {
        waitingForCategories = false;
        askedForSections = true;
        dispatch(ActionCreators.getProductsForHome(state.categoriesReducers.categories ?? []));
      }
      // Every section refused: the refusal keeps any sections on screen, and the page (at least the
      // category strip) shows instead of a spinner that would never end.
      if (askedForSections && state.productsReducers.type === T.GET_PRODUCTS_FOR_HOME_FAIL) {
        setLoading(false);
      }
      if (state.productsReducers.type === T.GET_PRODUCTS_FOR_HOME_SUCCESS) {
        setLoading(false);
        if (waitingForCategories) {
          // Sections arrived that this showing never asked for (a restored success type).
          waitingForCategories = false;
          dispatch(ActionCreators.getCategories());
        }
      }
    };
    const unsubscribe = store.subscribe(onNewState);

    const restored = store.getState().categoriesReducers.categories ?? NO_CATEGORIES;
    if (restored.length > 0) {
      askedForSections = true;
      dispatch(ActionCreators.getProductsForHome(restored));
    } else waitingForCategories = true;
    dispatch(ActionCreators.getCategories());

    const logout = Global.EventEmitter.addListener(Constants.EventEmitterName.onLogout, () => {
      dispatch(ActionCreators.signOut());
    });
    return () => {
      unsubscribe();
      logout.remove();
    };
  }, [store, dispatch]);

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
