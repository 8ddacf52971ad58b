import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { useSelectorInTransition } from '../../store/useSelectorInTransition';
import { Constants } from '../../common/Constants';
import { translate } from '../../common/translate';
import type { CategoryProducts, CategoryRecord, ProductRecord } from '../../common/types';
import BrowserByCategory from '../../components/catalogue/BrowserByCategory';
import { useDrawnCount } from '../../components/basics/drawLater';
import FailurePage from '../../components/frame/FailurePage';
import Products from '../../components/catalogue/Products';
import { useCustomerGroupId } from '../../pricing/customerGroup';
import { useFirstSquarePreload } from './useFirstSquarePreload';
import { useHomeSections } from './useHomeSections';
import { useSignOutOnLogout } from './useSignOutOnLogout';

export interface HomeContentProps {
  showDetail: (product: ProductRecord) => void;
  openProductsByCategory: (category: CategoryRecord) => void;
  /**
   * False while the page has never been in view: it draws nothing, and asks for nothing before
   * the page starts loading ahead in the background.
   */
  drawn?: boolean;
}

const NO_CATEGORIES: CategoryRecord[] = [];
const NO_SECTIONS: CategoryProducts[] = [];
// Less than the height the category strip or one product section takes, header included.
const SECTION_HEIGHT_AT_LEAST = 250;
/** Product sections drawn at first: the ones the window shows under the category strip. */
const FIRST_SECTIONS = Math.ceil(Constants.ScreenSize.height / SECTION_HEIGHT_AT_LEAST) - 1;

function enabledProducts(section: CategoryProducts): ProductRecord[] {
  const products = Array.isArray(section?.products) ? section.products : [];
  return products.filter((product) => product?.status === 1);
}

/** The home page: the category strip, then one product strip per category. */
export default function HomeContent({
  showDetail,
  openProductsByCategory,
  drawn = true,
}: HomeContentProps) {
  const sectionsHeld = useAppSelector((s) => (s.productsReducers.homeProducts?.length ?? 0) > 0);
  // The page follows the store a moment later, drawn in slices that leave the main thread
  // between them.
  const categories =
    useSelectorInTransition((s) => s.categoriesReducers.categories) ?? NO_CATEGORIES;
  const sections = useSelectorInTransition((s) => s.productsReducers.homeProducts) ?? NO_SECTIONS;

  const { loading, failure, retry } = useHomeSections(drawn);
  const groupId = useCustomerGroupId();
  useSignOutOnLogout();
  useFirstSquarePreload(drawn);
  // The sections below the window are drawn two to a later task, before the strips' tiles past the
  // window: the page reaches its full height first.
  const sectionsDrawn = useDrawnCount(
    drawn ? sections.length : 0,
    FIRST_SECTIONS,
    2,
    'outline',
  ).count;

  if (!drawn) return <View style={styles.page} testID="home-undrawn" />;
  const failed = sections.length === 0 && failure !== undefined;
  const failurePage = failed ? (
    <FailurePage
      text={
        failure || translate('This page could not be loaded. Check the connection and try again.')
      }
      onRetry={retry}
      testID="home-failure"
    />
  ) : undefined;
  if (failed && categories.length === 0) return failurePage;
  if (sections.length === 0 && (loading || sectionsHeld)) {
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
      {failurePage}
      {sections.slice(0, sectionsDrawn).map((section, index) => {
        const products = enabledProducts(section);
        return (
          <Products
            key={index}
            products={products}
            groupId={groupId}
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
