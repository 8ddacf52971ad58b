/*
 * Draws a section's title and, unless switched off, a link at the other end of the row. It keeps
 * no state: pressing the link passes the caller's `item` straight to `onPress`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { SECTION_TITLE } from '../../common/firstPictureBoxes';
import { translate } from '../../common/translate';
import Text from '../basics/Text';

interface HeaderSectionProps<Item> {
  title: string;
  /**
   * Defaults to true, so a caller that wants the title alone must pass false.
   */
  seeAll?: boolean;
  /**
   * Without it the callback receives undefined, so a caller whose `onPress` reads its argument
   * must pass it.
   */
  item?: Item;
  onPress?: (item: Item) => void;
}

/** A list's title row, with an optional "See All" link that hands back `item`. */
export default function HeaderSection<Item>({
  title,
  seeAll = true,
  item,
  onPress,
}: HeaderSectionProps<Item>) {
  // Used twice: as the visible link text and at the start of its spoken label, where the title
  // follows ("See All: Kitchen") so that the links of several sections can be told apart.
  const seeAllText = translate('See All');
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {seeAll && (
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={`${seeAllText}: ${title}`}
          onPress={() => onPress?.(item as Item)}
          hitSlop={8}
        >
          <Text style={styles.seeAll}>{seeAllText}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: SECTION_TITLE.paddingTop,
    paddingBottom: SECTION_TITLE.paddingBottom,
  },
  title: {
    maxWidth: 200,
    fontSize: 16,
    lineHeight: SECTION_TITLE.lineHeight,
    fontWeight: 'bold',
    color: Colors.Black,
  },
  seeAll: { fontSize: 14, color: Colors.Blue },
});
