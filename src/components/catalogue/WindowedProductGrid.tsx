import { memo, type ReactNode, useCallback, useDeferredValue, useMemo } from 'react';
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
import { type GridRow, rowsOf } from './gridRows';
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
const byPosition = (_row: GridRow, index: number) => String(index);
/** Rows the window holds, the one cut by its bottom edge included. */
const WINDOW_ROWS = Math.ceil(Constants.ScreenSize.height / GRID_ROW_SPAN);

// Every row has the same height, so the list places rows by arithmetic and need not measure them.
const rowLayout = (_data: ArrayLike<GridRow> | null | undefined, index: number) => ({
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
  return <View style={[style, styles.row, rowPaint]}>{children}</View>;
}

interface TileRowProps {
  row: GridRow;
  groupId: GroupId;
  onPress: (product: ProductRecord) => void;
  priority: boolean;
}

/** One row's tiles; a row the list draws again with the same products draws nothing new. */
const TileRow = memo(function TileRow({ row, groupId, onPress, priority }: TileRowProps) {
  return row.map((item, column) => (
    <ProductItem
      key={column}
      item={item}
      groupId={groupId}
      onPress={onPress}
      isVertical
      priority={priority}
    />
  ));
});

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
  const rows = useMemo(
    () =>
      rowsOf(
        latest.filter((product) => product?.status === 1),
        COLUMNS,
      ),
    [latest],
  );
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<GridRow>) => (
      <TileRow row={item} groupId={groupId} onPress={onPress} priority={index === 0} />
    ),
    [groupId, onPress],
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={byPosition}
      renderItem={renderRow}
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
  row: { flexDirection: 'row' },
});
