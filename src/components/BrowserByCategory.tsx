/*
 * Lays categories out as a sideways strip under a heading. The flat list is first grouped into
 * columns of one or two, and each column becomes one `CategoryItem`, which receives the press
 * handler unchanged.
 */
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { translate } from '../common/translate';
import type { CategoryRecord } from '../common/types';
import CategoryItem from './CategoryItem';
import HeaderSection from './HeaderSection';

interface BrowserByCategoryProps {
  categories: CategoryRecord[];
  onPress: (category: CategoryRecord) => void;
}

/** Columns of the category strip: the first alone, then pairs, a leftover alone at the end. */
export function categoryColumns(categories: CategoryRecord[]): CategoryRecord[][] {
  // Without this, an empty list would give one column holding undefined.
  if (categories.length === 0) return [];
  const columns: CategoryRecord[][] = [[categories[0]]];
  // Five categories a to e give [a], [b, c], [d, e]; with four, `slice` stops at the end and the
  // last column is [d].
  for (let i = 1; i < categories.length; i += 2) columns.push(categories.slice(i, i + 2));
  return columns;
}

/**
 * A column has no id of its own, so its place in the strip is its key.
 */
const byPosition = (_column: CategoryRecord[], index: number) => String(index);

/** The home page's "Browse By Category" strip of category squares. */
export default function BrowserByCategory({ categories, onPress }: BrowserByCategoryProps) {
  const renderColumn = ({ item }: ListRenderItemInfo<CategoryRecord[]>) => (
    <CategoryItem items={item} onPress={onPress} />
  );
  return (
    <View>
      <HeaderSection title={translate('Browser By Category')} seeAll={false} />
      <FlatList
        horizontal
        data={categoryColumns(categories)}
        keyExtractor={byPosition}
        renderItem={renderColumn}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="category-strip"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingStart: 5 },
});
