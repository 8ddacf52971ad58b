import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoryRecord, ProductRecord } from '../../common/types';
import type { GroupId } from '../../pricing/unitPrice';
import HeaderSection from './HeaderSection';
import ProductGrid from './ProductGrid';
import ProductItem, { STRIP_TILE_SPAN } from './ProductItem';
import TileStrip from './TileStrip';

interface ProductsProps {
  products: ProductRecord[];
  /** The customer group whose prices the tiles show. */
  groupId: GroupId;
  sectionTitle?: string;
  seeAll?: boolean;
  onClickSeeAll?: (category: CategoryRecord) => void;
  category?: CategoryRecord;
  horizontal?: boolean;
  hideSection?: boolean;
  fromSearch?: boolean;
  onPress: (product: ProductRecord) => void;
  onLoadMore?: () => void;
  /** Passed to the two-column grid. */
  windowSize?: number;
  initialRows?: number;
  gridTestID?: string;
}

const stripSpan = () => STRIP_TILE_SPAN;

/**
 * A section of product tiles: a horizontal strip under a header, or a two-column grid
 * that asks for more when scrolled near its end. An inactive category's header and
 * strip draw nothing (unless the list comes from a search).
 */
export default function Products({
  products,
  groupId,
  sectionTitle = '',
  seeAll,
  onClickSeeAll,
  category,
  horizontal = true,
  hideSection = false,
  fromSearch,
  onPress,
  onLoadMore,
  windowSize,
  initialRows,
  gridTestID,
}: ProductsProps) {
  const renderTile = useCallback(
    (item: ProductRecord) => <ProductItem item={item} groupId={groupId} onPress={onPress} />,
    [groupId, onPress],
  );
  const list = Array.isArray(products) ? products : [];
  const categoryShown = fromSearch || category?.is_active === true;
  const header = !hideSection && categoryShown && (
    <HeaderSection title={sectionTitle} seeAll={seeAll} item={category} onPress={onClickSeeAll} />
  );

  if (horizontal) {
    if (!categoryShown) return null;
    return (
      <View>
        {header}
        {list.length > 0 && (
          <TileStrip
            items={list}
            renderItem={renderTile}
            spanOf={stripSpan}
            contentContainerStyle={styles.strip}
          />
        )}
      </View>
    );
  }

  return (
    <View style={styles.gridBox}>
      {header}
      {list.length > 0 && (
        <ProductGrid
          products={list}
          groupId={groupId}
          onPress={onPress}
          onEndReached={onLoadMore}
          windowSize={windowSize}
          initialRows={initialRows}
          testID={gridTestID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingStart: 10 },
  gridBox: { flex: 1 },
});
