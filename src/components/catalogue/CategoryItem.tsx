import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  CATEGORY_SHADE,
  CATEGORY_SQUARE_LARGE,
  CATEGORY_SQUARE_RADIUS,
} from '../../common/firstPictureBoxes';
import { Utils } from '../../common/Utils';
import type { CategoryRecord } from '../../common/types';
import StoreImage from '../basics/StoreImage';
import Text from '../basics/Text';

interface CategoryItemProps {
  items: CategoryRecord[];
  onPress: (category: CategoryRecord) => void;
  /** The strip's first column: its large square is the largest picture of Home. */
  first?: boolean;
}

const LARGE = CATEGORY_SQUARE_LARGE;
const SMALL = 117.5;
const COLUMN_GAP = 5;

/** The room a column of these categories takes along the strip (none for a lone inactive one). */
export function columnSpan(items: CategoryRecord[]): number {
  if (items.length === 1) return items[0].is_active === true ? LARGE + COLUMN_GAP : 0;
  return SMALL + COLUMN_GAP;
}

function CategorySquare({
  category,
  side,
  onPress,
  priority = false,
}: {
  category: CategoryRecord;
  side: number;
  onPress: (category: CategoryRecord) => void;
  priority?: boolean;
}) {
  if (category.is_active !== true) return <View style={{ width: side, height: side }} />;
  return (
    <TouchableOpacity
      style={[styles.square, { width: side, height: side }]}
      accessibilityRole="button"
      onPress={() => onPress(category)}
      testID={`category-square-${category.id}`}
    >
      {/* The name below says what the square is; the picture is decoration. */}
      <StoreImage
        uri={Utils.getCategoryImageUrl(category)}
        style={styles.image}
        priority={priority}
      />
      <View style={styles.shade}>
        <Text style={styles.name} numberOfLines={2}>
          {category.name}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** One column of the category strip: one large square, or two small ones stacked. */
export default function CategoryItem({ items, onPress, first = false }: CategoryItemProps) {
  if (items.length === 1) {
    // A lone inactive category takes no room in the strip.
    if (items[0].is_active !== true) return null;
    return (
      <View style={styles.column}>
        <CategorySquare category={items[0]} side={LARGE} onPress={onPress} priority={first} />
      </View>
    );
  }
  return (
    <View style={[styles.column, styles.pair]}>
      {items.map((category, index) => (
        <CategorySquare key={index} category={category} side={SMALL} onPress={onPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: LARGE, marginEnd: COLUMN_GAP },
  pair: { width: SMALL, justifyContent: 'space-between' },
  square: { borderRadius: CATEGORY_SQUARE_RADIUS, overflow: 'hidden' },
  image: { width: '100%', height: '100%', borderRadius: CATEGORY_SQUARE_RADIUS },
  shade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    // Dark enough for the white name to hold 4.5:1 even over a white picture.
    backgroundColor: CATEGORY_SHADE,
    alignItems: 'center',
    paddingTop: 16,
    paddingHorizontal: 6,
  },
  name: { color: 'white', fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
