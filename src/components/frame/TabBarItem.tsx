import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../common/Colors';
import Text from '../basics/Text';
import TintedIcon from '../basics/TintedIcon';

export interface TabBarItemProps {
  icon: ImageSourcePropType;
  /** The tint the tab bar gives for the tab's state (focused or not). */
  tintColor: string;
  /** Shown over the icon when above 0 (the cart tab's number of lines). */
  badgeCount?: number;
}

function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="cart-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** A tab's icon tinted for its state, with a count badge when it has one. */
export default function TabBarItem({ icon, tintColor, badgeCount = 0 }: TabBarItemProps) {
  return (
    <View style={styles.box}>
      <TintedIcon source={icon} size={ICON_SIZE} color={tintColor} />
      {badgeCount > 0 ? <CountBadge count={badgeCount} /> : null}
    </View>
  );
}

const ICON_SIZE = 23;

const styles = StyleSheet.create({
  box: { width: ICON_SIZE, height: ICON_SIZE },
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
