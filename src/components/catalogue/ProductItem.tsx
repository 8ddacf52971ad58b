import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { Constants } from '../../common/Constants';
import { GRID_GAP, gridPictureSide, gridTileWidth } from '../../common/firstPictureBoxes';
import { Icons } from '../../common/Icons';
import { Utils } from '../../common/Utils';
import { translate } from '../../common/translate';
import type { ProductRecord } from '../../common/types';
import StoreImage from '../basics/StoreImage';
import Text from '../basics/Text';
import TintedIcon from '../basics/TintedIcon';
import { isConfigurable } from '../../common/configurable';
import { fromPriceText } from '../../pricing/configurablePrice';
import { discountLabel, regularPriceText, sellingPriceText } from '../../pricing/priceTexts';
import type { GroupId } from '../../pricing/unitPrice';
import { WishHeart } from './wishList';

interface ProductItemProps {
  item: ProductRecord;
  /** The customer group whose price the tile shows. */
  groupId: GroupId;
  onPress: (product: ProductRecord) => void;
  isVertical?: boolean;
  /** Its picture is among the largest of the screen as it first shows (see StoreImage). */
  priority?: boolean;
}

const STRIP_WIDTH = 170;
const STRIP_GAP = 10;
/** The room one strip tile takes along its strip. */
export const STRIP_TILE_SPAN = STRIP_WIDTH + STRIP_GAP;
/** Grid tile width: two tiles and their gaps fill the window. */
export const GRID_WIDTH = gridTileWidth(Constants.ScreenSize.width);
const GRID_HEIGHT = GRID_WIDTH + 120;
/** The room one row of grid tiles takes down its grid. */
export const GRID_ROW_SPAN = GRID_HEIGHT + GRID_GAP;

/** The share code (download, share sheet) is fetched at the first share: few tiles are shared. */
function shareTile(name: string, imageUrl: string, sku: unknown): void {
  void import('./shareProductPicture').then(({ shareProductPicture }) =>
    shareProductPicture(name, imageUrl, sku),
  );
}

/** The product tile of every catalogue list. Disabled products draw nothing. */
function ProductItem({
  item,
  groupId,
  onPress,
  isVertical = false,
  priority = false,
}: ProductItemProps) {
  if (item.status !== 1) return null;

  const imageUrl = Utils.getProductImageUrl(item);
  // A configurable product is priced by its children: from the lowest.
  const configurable = isConfigurable(item);
  const badge = configurable ? undefined : discountLabel(item, groupId);
  const regular = configurable ? '' : regularPriceText(item);
  const selling = configurable ? fromPriceText(item, groupId) : sellingPriceText(item, groupId);
  const name = typeof item.name === 'string' ? item.name : '';
  const imageSide = isVertical ? gridPictureSide(Constants.ScreenSize.width) : STRIP_WIDTH - 1;

  return (
    <View
      style={isVertical ? styles.gridTile : styles.stripTile}
      testID={`product-tile-${item.id}`}
    >
      <View>
        {/* Named by its own texts (badge, name, prices), so the name holds what shows. */}
        <TouchableOpacity accessibilityRole="button" onPress={() => onPress(item)}>
          <View style={{ width: imageSide, height: imageSide }}>
            <StoreImage uri={imageUrl} style={styles.image} priority={priority} />
            {badge && (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            )}
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.priceRow}>
            {regular !== '' && <Text style={styles.regular}>{regular}</Text>}
            <Text style={styles.selling} numberOfLines={1}>
              {selling}
            </Text>
          </View>
        </TouchableOpacity>
        <WishHeart product={item} style={styles.heart} />
        {/* A sibling of the tile's touch area, laid over the end of the price row. */}
        <TouchableOpacity
          style={styles.share}
          accessibilityRole="button"
          accessibilityLabel={`${translate('Share')}: ${name}`}
          onPress={() => shareTile(name, imageUrl, item.sku)}
          hitSlop={8}
        >
          <TintedIcon source={Icons.Share} size={24} color={Colors.AppColor} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default memo(ProductItem);

const styles = StyleSheet.create({
  stripTile: {
    width: STRIP_WIDTH,
    marginEnd: STRIP_GAP,
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.LightGray,
    overflow: 'hidden',
  },
  gridTile: {
    width: GRID_WIDTH,
    height: GRID_HEIGHT,
    marginStart: GRID_GAP,
    marginTop: GRID_GAP,
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.LightGray,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    width: 70,
    height: 20,
    backgroundColor: Colors.Red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  name: { marginHorizontal: 8, marginTop: 8, fontSize: 14, color: Colors.Black },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    marginStart: 8,
    marginEnd: 40,
    marginTop: 4,
    marginBottom: 8,
  },
  share: { position: 'absolute', end: 8, bottom: 8 },
  // The padding makes the tap target 34 square (the web knows no hitSlop); the heart stays put.
  heart: { position: 'absolute', top: 2, end: 2, padding: 6 },
  regular: {
    fontSize: 12,
    color: Colors.DarkGray,
    textDecorationLine: 'line-through',
    marginEnd: 6,
  },
  selling: { flex: 1, fontSize: 15, color: Colors.Red, fontWeight: 'bold' },
});
