/*
 * Lays the categories out as a sideways strip under a section title. The flat list is first
 * grouped into columns, then TileStrip draws each column through CategoryItem and asks columnSpan
 * how much room it takes. Grouping, drawing and span all depend on a column holding one or two
 * categories, so a change to one of them must be carried into the others.
 */
import { StyleSheet, View } from 'react-native';

import { CATEGORY_STRIP_START } from '../../common/firstPictureBoxes';
import { translate } from '../../common/translate';
import type { CategoryRecord } from '../../common/types';
import CategoryItem, { columnSpan } from './CategoryItem';
import HeaderSection from './HeaderSection';
import TileStrip from './TileStrip';

interface BrowserByCategoryProps {
  categories: CategoryRecord[];
  onPress: (category: CategoryRecord) => void;
}

/** Columns of the category strip: the first alone, then pairs, a leftover alone at the end. */
export function categoryColumns(categories: CategoryRecord[]): CategoryRecord[][] {
  if (categories.length === 0) return [];
  const columns: CategoryRecord[][] = [[categories[0]]];
  // Starts at 1 because the first category already has its own column. Five categories give [0],
  // [1, 2], [3, 4]; four give [0], [1, 2], [3], since slice stops at the end of the list.
  for (let i = 1; i < categories.length; i += 2) columns.push(categories.slice(i, i + 2));
  return columns;
}

/** The home page's "Browse By Category" strip of category squares. */
export default function BrowserByCategory({ categories, onPress }: BrowserByCategoryProps) {
  const columns = categoryColumns(categories);
  const renderColumn = (column: CategoryRecord[], index: number) => (
    <CategoryItem items={column} onPress={onPress} first={index === 0} />
  );
  return (
    <View>
      <HeaderSection title={translate('Browser By Category')} seeAll={false} />
      <TileStrip
        items={columns}
        renderItem={renderColumn}
        spanOf={(index) => columnSpan(columns[index])}
        contentContainerStyle={styles.strip}
        testID="category-strip"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingStart: CATEGORY_STRIP_START },
});
