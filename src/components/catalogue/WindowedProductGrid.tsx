import { type ReactNode, useCallback, useDeferredValue, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../../common/Constants';
import type { ProductRecord } from '../../common/types';
import type { GroupId } from '../../pricing/unitPrice';
import { gridPaint } from './gridPaint';
import ProductItem, { GRID_ROW_SPAN } from './ProductItem';

export interface ProductGridProps {
  products: ProductRecord[];
  /** The customer group whose prices the tiles show. */
  groupId: GroupId;
  onPress: (product: ProductRecord) => void;
  onEndReached?: () => void;
  /** How near the end, in visible lengths, the grid asks for more. */
  endThreshold?: number;
  /** Screens' worth of rows kept drawn around the visible ones (the list's default otherwise). */
  windowSize?: number;
  /** Rows drawn first (those the window holds unless given); they stay drawn wherever scrolled. */
  initialRows?: number;
  testID?: string;
}

const COLUMNS = 2;
const byPosition = (_item: ProductRecord, index: number) => String(index);
/** Rows the window holds, the one cut by its bottom edge included. */
const WINDOW_ROWS = Math.ceil(Constants.ScreenSize.height / GRID_ROW_SPAN);

// Every row has the same height, so the list places rows by arithmetic and need not measure them.
const rowLayout = (_data: ArrayLike<ProductRecord> | null | undefined, index: number) => ({
  length: GRID_ROW_SPAN,
  offset: GRID_ROW_SPAN * index,
  index,
});

const rowPaint = gridPaint.row(GRID_ROW_SPAN);

/** A row's box, without the list's measuring of it: rowLayout already knows where it lies. */
function UnmeasuredRow({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[style, rowPaint]}>{children}</View>;
}

/**
 * Two product tiles to a row, rows keyed by position; disabled products take no place. Only rows
 * near the visible ones are drawn, however long the list grows.
 */
export default function WindowedProductGrid({
  products,
  groupId,
  onPress,
  onEndReached,
  endThreshold = 1,
  windowSize,
  initialRows = WINDOW_ROWS,
  testID,
}: ProductGridProps) {
  // A new list from the store is drawn as a transition, in slices that leave the main thread
  // between them, rather than at once in one piece.
  const latest = useDeferredValue(products);
  const shown = useMemo(() => latest.filter((product) => product?.status === 1), [latest]);
  const renderTile = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductRecord>) => (
      <ProductItem
        item={item}
        groupId={groupId}
        onPress={onPress}
        isVertical
        priority={index < COLUMNS}
      />
    ),
    [groupId, onPress],
  );
  return (
    <FlatList
      testID={testID}
      data={shown}
      numColumns={COLUMNS}
      keyExtractor={byPosition}
      renderItem={renderTile}
      getItemLayout={rowLayout}
      CellRendererComponent={UnmeasuredRow}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold}
      windowSize={windowSize}
      initialNumToRender={initialRows}
      style={gridPaint.scroller}
      contentContainerStyle={styles.grid}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingBottom: 10 },
});
