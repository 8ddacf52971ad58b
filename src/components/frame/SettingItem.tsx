/*
 * Draws one pressable row, an icon beside a title, with a separator inside the same touch area.
 * Three shared measurements set both the row's spacing and the separator's indent, so the two stay
 * aligned when one changes.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../common/Colors';
import Text from '../basics/Text';

export interface SettingItemProps {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The separator's indent is the sum of these three: 20 + 20 + 15 = 55 units from the start edge,
 * exactly where the title begins.
 */
const ICON_SIZE = 20;
const ICON_GAP = 15;
const EDGE = 20;

/** One row of the profile list: an icon and a title, with a line under it that starts past the icon. */
export default function SettingItem({ icon, title, onPress, testID }: SettingItemProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.row}>
        <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.line} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: EDGE, paddingVertical: 15 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, tintColor: Colors.DarkGray, marginEnd: ICON_GAP },
  title: { flex: 1, fontSize: 18, color: Colors.DarkGray },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.Gray,
    marginStart: EDGE + ICON_SIZE + ICON_GAP,
  },
});
