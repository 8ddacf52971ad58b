/*
 * Draws categories as a row of chips that scrolls sideways. Which chip is active is read from each
 * record's `active` flag and no selection is kept here, so a press only reports the record, and
 * the parent must pass updated items for the underline to move.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import type { CategoryRecord } from '../../common/types';
import Text from '../basics/Text';

interface SubCategoryItemProps {
  item: CategoryRecord;
  active: boolean;
  onPress: (item: CategoryRecord) => void;
}

/** One chip: the name in white, underlined while active. */
export function SubCategoryItem({ item, active, onPress }: SubCategoryItemProps) {
  return (
    <TouchableOpacity
      style={styles.chip}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={item.name}
      onPress={() => onPress(item)}
      testID={`chip-${item.id}`}
    >
      <Text style={styles.chipText}>{item.name}</Text>
      <View style={[styles.underline, active && styles.underlineActive]} />
    </TouchableOpacity>
  );
}

interface SubCategoriesProps {
  items: CategoryRecord[];
  onPress: (item: CategoryRecord) => void;
}

/** The chip strip on a band of the app colour. */
export default function SubCategories({ items, onPress }: SubCategoriesProps) {
  // With no categories an empty view is returned, so no coloured band shows.
  if (items.length === 0) return <View />;
  return (
    <View style={styles.band} accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map((item, index) => (
          <SubCategoryItem
            key={index}
            item={item}
            active={item.active === true}
            onPress={onPress}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The underline takes up its 2 units of height and its margin in both states and only changes
 * colour, so a chip keeps its size when it becomes active.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.AppColor },
  chip: { paddingHorizontal: 14, paddingTop: 10 },
  chipText: { color: 'white', fontSize: 14 },
  underline: { height: 2, marginTop: 8, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: 'white' },
});
