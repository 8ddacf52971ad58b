/*
 * Draws one category as a pressable card, its picture darkened by a shade with the name centred on
 * top. The card's size follows from the row width shared through dealsRowWidth, so cards and the
 * rows that hold them can use one measure. A press hands the whole category record back to the
 * caller, which decides where to go.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { Utils } from '../../common/Utils';
import type { CategoryRecord } from '../../common/types';
import StoreImage from '../../components/basics/StoreImage';
import Text from '../../components/basics/Text';

export interface DealItemProps {
  item: CategoryRecord;
  /** Half the row wide instead of the whole row. */
  small?: boolean;
  onPress: (category: CategoryRecord) => void;
}

/** Width of the card rows: the window width at start less the 10-unit margin. */
export function dealsRowWidth(): number {
  return Constants.ScreenSize.width - 10;
}

/** One category card; an inactive category draws nothing and takes no room. */
export default function DealItem({ item, small = true, onPress }: DealItemProps) {
  // The strict comparison also hides a category whose flag is missing or is not the boolean true.
  if (item.is_active !== true) return null;
  const rowWidth = dealsRowWidth();
  // The height is half the row in both forms. With a 400-unit window the row is 390, so a small
  // card is 195 by 195 and a wide one 390 by 195.
  const size = { width: small ? rowWidth / 2 : rowWidth, height: rowWidth / 2 };
  const name = typeof item.name === 'string' ? item.name : '';
  return (
    <TouchableOpacity
      style={[styles.card, size]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`deal-${item.id}`}
    >
      <View style={styles.frame}>
        <StoreImage
          uri={Utils.getCategoryImageUrl(item)}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.shade}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card's padding lies inside its computed size, so the gaps between cards do not widen the
 * row: a 195-unit card shows a 185-unit picture.
 */
const styles = StyleSheet.create({
  card: { paddingStart: 10, paddingTop: 10 },
  frame: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  name: { color: 'white', fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
});
