/*
 * Draws one cart line and hands each action back to its owner through a callback; it keeps no
 * state of its own. What it shows is worked out from `item` and `groupId` on each render: the
 * price texts, the colour, the free-shipping note and the choices still missing. The stepper, the
 * chooser and the delete button all report with the whole `item`, so one set of callbacks can
 * serve many lines. A removed line stays on screen until the owner stops rendering it.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { Icons } from '../../common/Icons';
import { Utils } from '../../common/Utils';
import { shipsFree } from '../../common/productOffers';
import { translate } from '../../common/translate';
import { missingRequiredChoice } from '../../common/requiredChoice';
import type { CartLine, OptionValue } from '../../common/types';
import { regularPriceText, sellingPriceText } from '../../pricing/priceTexts';
import type { GroupId } from '../../pricing/unitPrice';
import ChooserBox from '../forms/ChooserBox';
import Quantity from './Quantity';
import StoreImage from '../basics/StoreImage';
import Text from '../basics/Text';

interface CartItemProps {
  item: CartLine;
  /** The customer group whose price the line shows. */
  groupId: GroupId;
  /**
   * Called straight from the press on the delete icon; nothing is asked first, so any confirmation
   * belongs to the owner.
   */
  onRemove: (item: CartLine) => void;
  /**
   * `quantity` is the new total, not a difference: "+" pressed at 2 passes 3. It is never below 1,
   * because the stepper drops such presses.
   */
  onChangeQuantity: (item: CartLine, quantity: number) => void;
  /** The shopper chose the value of a required option the line was put in the cart without. */
  onChooseOption: (item: CartLine, value: OptionValue) => void;
}

/** One cart line: picture, name, quantity stepper, prices, chosen colour, free shipping, delete. */
export default function CartItem({
  item,
  groupId,
  onRemove,
  onChangeQuantity,
  onChooseOption,
}: CartItemProps) {
  // A name that is not a string becomes an empty text, so the labels built from it below never
  // read "undefined".
  const name = typeof item.name === 'string' ? item.name : '';
  // The colour chosen on the detail screen sits in the first option; wish-list lines have none.
  const colour = Array.isArray(item.options) ? item.options[0]?.key : undefined;
  // An empty text means there is nothing to strike through, and the element is then left out, so
  // the selling price stands alone in its row.
  const regular = regularPriceText(item);
  // The values still open for choice; an empty list hides the chooser. After a pick the chooser
  // stays until the owner passes an item with nothing missing.
  const toChoose = missingRequiredChoice(item);

  return (
    <View style={styles.row} testID={`cart-line-${item.id}`}>
      <StoreImage
        uri={Utils.getProductImageUrl(item)}
        style={styles.picture}
        accessibilityLabel={name}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.quantity}>
          <Text style={styles.label}>{`${translate('Quantity')}:`}</Text>
          <Quantity
            quantity={item.qty}
            onChangeQuantity={(quantity) => onChangeQuantity(item, quantity)}
          />
        </View>
        <View style={styles.prices}>
          {regular !== '' && <Text style={styles.regular}>{regular}</Text>}
          <Text style={styles.current} testID="cart-line-price">
            {sellingPriceText(item, groupId)}
          </Text>
        </View>
        {colour && typeof colour.title === 'string' && (
          <Text style={styles.detail}>{`Selected Color:  ${colour.title}`}</Text>
        )}
        {toChoose.length > 0 && (
          <View style={styles.choice}>
            <ChooserBox
              label={`${translate('Choose colour')}: ${name}`}
              firstText={translate('Choose colour')}
              preselected={false}
              choices={toChoose}
              nameOf={(value) => value.title}
              onChoose={(value) => onChooseOption(item, value)}
              closeOnBackdrop
              framed
            />
          </View>
        )}
        {shipsFree(item) && <Text style={styles.detail}>{translate('Free Shipping')}</Text>}
      </View>
      <TouchableOpacity
        style={styles.remove}
        onPress={() => onRemove(item)}
        accessibilityRole="button"
        accessibilityLabel={`${translate('Remove from cart')}: ${name}`}
        hitSlop={8}
      >
        <Image source={Icons.Delete} style={styles.removeIcon} accessibilityIgnoresInvertColors />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `body` takes the width left between the picture and the delete icon. The start and end margins
 * follow the reading direction, so the spacing mirrors in right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: 'white' },
  picture: { width: 90, height: 90 },
  body: { flex: 1, marginStart: 10 },
  name: { fontSize: 15, color: Colors.Black },
  quantity: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { fontSize: 13, color: Colors.DarkGray, marginEnd: 6 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  regular: {
    fontSize: 12,
    color: Colors.DarkGray,
    textDecorationLine: 'line-through',
    marginEnd: 6,
  },
  current: { fontSize: 15, color: Colors.Red, fontWeight: 'bold' },
  detail: { fontSize: 13, color: Colors.DarkGray, marginTop: 4 },
  choice: { marginTop: 6 },
  remove: { alignSelf: 'flex-end', padding: 4 },
  removeIcon: { width: 22, height: 22, tintColor: Colors.Gray },
});
