import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAppSelector } from '../app/hooks';
import { Colors } from '../common/Colors';
import { Constants } from '../common/Constants';
import Text from './Text';

export interface TabBarItemProps {
  icon: ImageSourcePropType;
  /** The tint the tab bar gives for the tab's state (focused or not). */
  tintColor: string;
  routeName: string;
}

/** Number of lines in the cart (not the sum of their quantities). */
export function useCartLineCount(): number {
  return useAppSelector((state) => {
    const carts = state.cartsReducers.carts;
    return Array.isArray(carts) ? carts.length : 0;
  });
}

function CartBadge() {
  const count = useCartLineCount();
  if (count < 1) return null;
  return (
    <View style={styles.badge} testID="cart-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** A tab's icon tinted for its state; the cart tab also shows how many lines the cart has. */
export default function TabBarItem({ icon, tintColor, routeName }: TabBarItemProps) {
  return (
    <View style={styles.box}>
      <Image
        source={icon}
        style={[styles.icon, { tintColor }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {routeName === Constants.Screen.Carts ? <CartBadge /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 23, height: 23 },
  icon: { width: 23, height: 23 },
  badge: {
    position: 'absolute',
    top: -6,
    end: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: Colors.Red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, lineHeight: 12 },
});
