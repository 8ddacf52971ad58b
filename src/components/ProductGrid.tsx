import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import type { ProductRecord } from '../common/types';
import ProductItem from './ProductItem';

interface ProductGridProps {
  products: ProductRecord[];
  onPress: (product: ProductRecord) => void;
  onEndReached?: () => void;
  /** How near the end, in visible lengths, the grid asks for more. */
  endThreshold?: number;
  header?: ReactElement | null;
  /** Screens' worth of rows kept drawn around the visible ones (the list's default otherwise). */
  windowSize?: number;
  /** Rows drawn first; they stay drawn wherever the grid is scrolled. */
  initialRows?: number;
  testID?: string;
}

const byPosition = (_item: ProductRecord, index: number) => String(index);

/** Two product tiles to a row, rows keyed by position. */
export default function ProductGrid({
  products,
  onPress,
  onEndReached,
  endThreshold = 1,
  header,
  windowSize,
  initialRows,
  testID,
}: ProductGridProps) {
  const renderTile = useCallback(
    ({ item }: ListRenderItemInfo<ProductRecord>) => (
      <ProductItem item={item} onPress={onPress} isVertical />
    ),
    [onPress],
  );
  return (
    <FlatList
      testID={testID}
      data={products}
      numColumns={2}
      keyExtractor={byPosition}
      renderItem={renderTile}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold}
      ListHeaderComponent={header}
      windowSize={windowSize}
      initialNumToRender={initialRows}
      contentContainerStyle={styles.grid}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingBottom: 10 },
});
