/*
 * Draws one product of the wish list as a card and hands taps back to its parent. The card keeps
 * no state: name and price texts are worked out from the record and the customer group at each
 * render, and the list changes only through the callbacks.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { Icons } from '../../common/Icons';
import { Utils } from '../../common/Utils';
import { translate } from '../../common/translate';
import type { ProductRecord } from '../../common/types';
import Button from '../forms/Button';
import StoreImage from '../basics/StoreImage';
import Text from '../basics/Text';
import { regularPriceText, sellingPriceText } from '../../pricing/priceTexts';
import type { GroupId } from '../../pricing/unitPrice';

export interface WishListItemProps {
  item: ProductRecord;
  /** The customer group whose price is shown, as on the product tiles. */
  groupId: GroupId;
  /**
   * Both callbacks receive the very record passed as item, so the parent needs no lookup by id.
   */
  onRemove: (product: ProductRecord) => void;
  onAddToCart: (product: ProductRecord) => void;
}

/** One card of the wish list: picture, name, the tile's price, Add to Cart and remove. */
export default function WishListItem({ item, groupId, onRemove, onAddToCart }: WishListItemProps) {
  // A record's name may be something other than text. The empty fallback keeps it out of the Text
  // and the picture's label, and makes the remove button's label the bare word with no dangling
  // colon.
  const name = typeof item.name === 'string' ? item.name : '';
  const selling = sellingPriceText(item, groupId);
  // Compared with the selling price as displayed text, not as a number. Texts of "$20.00" and
  // "$15.00" show both, the first struck through; two of "$20.00" show one price, and an empty
  // regular text draws nothing.
  const regular = regularPriceText(item);
  return (
    <View style={styles.card} testID={`wish-item-${String(item.id)}`}>
      <StoreImage
        uri={Utils.getProductImageUrl(item)}
        style={styles.image}
        accessibilityLabel={name}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.prices}>
          {regular !== '' && regular !== selling && <Text style={styles.regular}>{regular}</Text>}
          <Text style={styles.selling}>{selling}</Text>
        </View>
        <View style={styles.actions}>
          <Button
            title={translate('Add to Cart')}
            onPress={() => onAddToCart(item)}
            style={styles.add}
            testID={`wish-add-${String(item.id)}`}
          />
          <TouchableOpacity
            onPress={() => onRemove(item)}
            accessibilityRole="button"
            accessibilityLabel={name ? `${translate('Remove')}: ${name}` : translate('Remove')}
            hitSlop={8}
            testID={`wish-remove-${String(item.id)}`}
          >
            <Image source={Icons.Delete} style={styles.delete} accessibilityIgnoresInvertColors />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The body's flex takes the width left beside the fixed 100-point picture, so a long name wraps
 * there instead of pushing the card wider. Start and end margins swap sides in right-to-left
 * layouts. The 25-point delete icon is small to hit, hence the hitSlop of 8 on its button, which
 * makes the touch area 41 points a side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.Gray,
    borderRadius: 6,
    padding: 10,
    marginHorizontal: 10,
    marginTop: 10,
  },
  image: { width: 100, height: 100 },
  body: { flex: 1, marginStart: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, color: Colors.Black },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  regular: {
    fontSize: 12,
    color: Colors.DarkGray,
    textDecorationLine: 'line-through',
    marginEnd: 6,
  },
  selling: { fontSize: 15, color: Colors.Red, fontWeight: 'bold' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  add: { height: 32, paddingHorizontal: 14 },
  delete: { width: 25, height: 25, tintColor: Colors.DarkGray },
});
