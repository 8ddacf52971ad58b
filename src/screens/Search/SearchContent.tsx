import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../common/Colors';
import { translate } from '../../common/translate';
import type { ProductRecord } from '../../common/types';
import Products from '../../components/catalogue/Products';
import { useCustomerGroupId } from '../../pricing/customerGroup';
import Text from '../../components/basics/Text';
import FilterButton from './FilterButton';
import { useSearch } from './useSearch';
import { useSearchFailure } from './useSearchFailure';
import { useSearchLoading } from './useSearchLoading';

export interface SearchContentProps {
  showDetail: (product: ProductRecord) => void;
  openFilter: () => void;
  /** The text of the address the screen was opened at, searched at once. */
  linkText?: string;
}

const NO_PRODUCTS: ProductRecord[] = [];
// However long the list grows, the grid draws the screen in view and one screen either side (and
// keeps the rows of the first screen, for a quick way back to the top).
const GRID_WINDOW = 3;

/** "25 Results", "1 Result", "0 Result": only a count above 1 takes the plural. */
export function resultCountText(count: number | undefined): string {
  const total = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${total} ${translate(total > 1 ? 'Results' : 'Result')}`;
}

/**
 * The results of the last search: the indicator, nothing yet, why it failed when there is nothing
 * to show, "Empty List", or the grid (kept through a failed search).
 */
export default function SearchContent({ showDetail, openFilter, linkText }: SearchContentProps) {
  const { searchText, loadMore } = useSearch(linkText);
  const isLoading = useSearchLoading();
  const failure = useSearchFailure();
  const groupId = useCustomerGroupId();
  const found = useAppSelector((s) => s.productsReducers.searchedProducts);
  const totalCount = useAppSelector((s) => s.productsReducers.total_count);
  const list = Array.isArray(found) ? found : NO_PRODUCTS;
  const enabled = useMemo(() => list.filter((product) => product?.status === 1), [list]);

  if (isLoading) {
    return (
      <View style={[styles.page, styles.centred]} testID="search-loading">
        <ActivityIndicator size="large" accessibilityLabel={translate('Loading')} />
      </View>
    );
  }
  if (searchText === '') return <View style={styles.page} testID="search-blank" />;
  return (
    <View style={styles.page}>
      {list.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.empty} testID={failure !== undefined ? 'search-failure' : undefined}>
            {failure ?? translate('Empty List')}
          </Text>
        </View>
      ) : (
        <Products
          products={enabled}
          groupId={groupId}
          sectionTitle={resultCountText(totalCount)}
          seeAll={false}
          horizontal={false}
          fromSearch
          onPress={showDetail}
          onLoadMore={loadMore}
          windowSize={GRID_WINDOW}
          gridTestID="search-grid"
        />
      )}
      <FilterButton onPress={openFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: Colors.MutedText, fontSize: 15 },
});
