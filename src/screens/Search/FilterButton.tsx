/*
 * Draws a filter icon inside a touchable circle and leaves the action to the caller's onPress;
 * being positioned absolutely, it floats over its parent's content without taking room in the
 * layout.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../common/Colors';
import { Icons } from '../../common/Icons';
import { translate } from '../../common/translate';

/** The round button at the lower end corner of the search results that opens the filter. */
export default function FilterButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('Filter')}
      testID="open-filter"
    >
      <Image
        source={Icons.Filter}
        style={styles.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </TouchableOpacity>
  );
}

/**
 * A radius of 20 is half of the 40 by 40 sides, which gives the circle. Using end instead of right
 * moves the button to the left in right-to-left layouts.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    end: 20,
    bottom: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.AppColor,
  },
  icon: { width: 25, height: 25, tintColor: 'white' },
});
