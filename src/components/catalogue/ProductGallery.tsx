/*
 * Shows one picture large and, below a thin line, the thumbnails to choose it from. The choice is
 * held by the parent: a press on a thumbnail only reports its index through `onSelect`, and the
 * large picture changes once the parent passes that index back as `selectedIndex`.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { DETAIL_PICTURE_HEIGHT } from '../../common/firstPictureBoxes';
import { translate } from '../../common/translate';
import StoreImage from '../basics/StoreImage';

interface ProductGalleryProps {
  /** Picture addresses, in gallery order. */
  pictures: string[];
  /**
   * Counts from 0 into `pictures`, the same index that `onSelect` reports.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /**
   * Spoken label of the large picture and the ending of each thumbnail's label.
   */
  name: string;
  /** False when the pictures are not gallery entries (no thumbnails to pick from). */
  thumbnails?: boolean;
}

/** The detail screen's large picture with a strip of thumbnails that switch it. */
export default function ProductGallery({
  pictures,
  selectedIndex,
  onSelect,
  name,
  thumbnails = true,
}: ProductGalleryProps) {
  // An index outside the list falls back to the first picture: index 5 with three pictures shows
  // picture 0. With an empty list `main` is undefined and the box stays blank but keeps its fixed
  // height, so what lies below does not move.
  const main = pictures[selectedIndex] ?? pictures[0];
  return (
    <View>
      <View style={styles.mainBox}>
        {main !== undefined && (
          <StoreImage
            uri={main}
            style={styles.main}
            accessibilityLabel={name}
            priority
            testID="main-picture"
          />
        )}
      </View>
      <View style={styles.line} />
      {thumbnails && pictures.length > 0 && (
        // Tabs: one thumbnail is the selected one, and it chooses the picture shown above.
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          accessibilityRole="tablist"
        >
          {pictures.map((uri, index) => {
            // Compares with the index as given, not with the fallback used for the large picture,
            // so an index outside the list marks no thumbnail.
            const selected = index === selectedIndex;
            // The position serves as key, so the same address may appear twice in the list. The
            // spoken number is index + 1, which makes the first thumbnail "Picture 1".
            return (
              <TouchableOpacity
                key={index}
                style={[styles.card, selected && styles.cardSelected]}
                accessibilityRole="tab"
                aria-selected={selected}
                accessibilityLabel={`${translate('Picture')} ${index + 1}: ${name}`}
                onPress={() => onSelect(index)}
                testID={`thumbnail-${index}`}
              >
                <StoreImage uri={uri} style={styles.thumbnail} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mainBox: { height: DETAIL_PICTURE_HEIGHT, width: '100%', backgroundColor: 'white' },
  main: { width: '100%', height: '100%' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Gray },
  strip: { paddingHorizontal: 10, paddingVertical: 8 },
  card: {
    marginEnd: 8,
    padding: 3,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.Gray,
    backgroundColor: 'white',
  },
  cardSelected: { borderColor: Colors.AppColor, borderWidth: 2 },
  thumbnail: { width: 45, height: 45 },
});
