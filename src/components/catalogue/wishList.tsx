import { createContext, useContext } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../common/Colors';
import { Icons } from '../../common/Icons';
import { translate } from '../../common/translate';
import type { ProductRecord } from '../../common/types';
import TintedIcon from '../basics/TintedIcon';

/** What a product view needs of the wish list: whether a product is on it, and the toggle. */
export interface WishListControls {
  isOnList: (product: ProductRecord) => boolean;
  toggle: (product: ProductRecord) => void;
}

/** Provided above the navigators; without it no heart is drawn. */
export const WishListContext = createContext<WishListControls | undefined>(undefined);

/**
 * Whether two records are the same product. Records of one product fetched by different lists,
 * or restored from the saved copy, are different objects with the same id.
 */
export function sameProduct(a: ProductRecord, b: ProductRecord): boolean {
  if (a === b) return true;
  if (typeof a.id === 'number' && typeof b.id === 'number') return a.id === b.id;
  return typeof a.sku === 'string' && a.sku !== '' && a.sku === b.sku;
}

interface WishHeartProps {
  product: ProductRecord;
  style?: StyleProp<ViewStyle>;
  /** Icon side; 22 unless given. */
  size?: number;
  tintColor?: string;
}

/** A heart that puts the product on the wish list or takes it off; filled while it is on. */
export function WishHeart({ product, style, size = 22, tintColor = Colors.Red }: WishHeartProps) {
  const controls = useContext(WishListContext);
  if (!controls) return null;
  const on = controls.isOnList(product);
  const name = typeof product.name === 'string' ? product.name : '';
  const label = translate(on ? 'Remove from wish list' : 'Add to wish list');
  return (
    <TouchableOpacity
      style={style}
      onPress={() => controls.toggle(product)}
      accessibilityRole="button"
      accessibilityLabel={name ? `${label}: ${name}` : label}
      accessibilityState={{ selected: on }}
      hitSlop={8}
      testID={`wish-heart-${String(product.id)}`}
    >
      <TintedIcon
        source={on ? Icons.FavoriteSelected : Icons.Favorite}
        size={size}
        color={tintColor}
      />
    </TouchableOpacity>
  );
}
