/*
 * Draws a tappable row with a category's name and hands the whole record to `onPress` when it is
 * pressed.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../common/Colors';
import type { CategoryRecord } from '../../common/types';
import Text from '../basics/Text';

interface CategoryRowProps {
  item?: CategoryRecord;
  /** Older name of `item`, still accepted. */
  category?: CategoryRecord;
  onPress: (category: CategoryRecord) => void;
}

/** One row of the side drawer's category list; inactive categories have no row. */
export default function CategoryRow({ item, category, onPress }: CategoryRowProps) {
  // `item` wins when both props are given; with neither, the next check leaves the row out.
  const record = item ?? category;
  // Only an exact `true` counts as active, so a record that lacks the flag is hidden as well.
  if (!record || record.is_active !== true) return null;
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={record.name}
      onPress={() => onPress(record)}
    >
      <Text style={styles.name} numberOfLines={1}>
        {record.name}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 20 },
  name: { fontSize: 15, color: Colors.Black },
});
