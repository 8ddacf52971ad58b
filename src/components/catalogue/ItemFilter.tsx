import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { Icons } from '../../common/Icons';
import Text from '../basics/Text';

interface ItemFilterProps {
  title: string;
  onPress: () => void;
  /** What the arrow does, read out by screen readers (already translated). */
  actionLabel?: string;
  testID?: string;
}

/** A white row with its title at the start and, at the end, a down arrow that calls `onPress`. */
export default function ItemFilter({ title, onPress, actionLabel, testID }: ItemFilterProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={actionLabel ? `${actionLabel}: ${title}` : title}
        hitSlop={10}
        testID={testID}
      >
        <Image
          source={Icons.DownArrow}
          style={styles.arrow}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: 'white',
  },
  title: { flex: 1, fontSize: 15, color: Colors.Black, marginEnd: 10 },
  arrow: { width: 18, height: 18, tintColor: Colors.Gray },
});
