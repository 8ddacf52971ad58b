import { Image, StyleSheet, TextInput, View } from 'react-native';

import { textsReadRightToLeft } from '../../common/bidi';
import { Colors } from '../../common/Colors';
import { Icons } from '../../common/Icons';
import { translate } from '../../common/translate';
import { ringStyles, useFocusRing } from '../forms/focusRing';

interface HeaderSearchProps {
  /** Called with the whole text on every change. */
  onChangeText: (text: string) => void;
  /** The text the box starts with (a search opened from a link). */
  defaultValue?: string;
}

function ignoreSubmit(): void {}

/**
 * The search box that stands as a header's title: a white rounded box on the app colour with
 * the search icon and a one-line entry. On the web it is a search field with the browser's own
 * clear control; Enter keeps the focus and submits nothing.
 */
export default function HeaderSearch({ onChangeText, defaultValue }: HeaderSearchProps) {
  const placeholder = translate('What are you looking for?');
  const focus = useFocusRing({});
  return (
    <View style={styles.bar}>
      <View style={[styles.box, focus.ring]}>
        <Image
          source={Icons.Search}
          style={styles.icon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <TextInput
          style={[styles.entry, textsReadRightToLeft() && styles.rightToLeft, ringStyles.bare]}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={placeholder}
          placeholderTextColor={Colors.MutedText}
          accessibilityLabel={placeholder}
          onChangeText={onChangeText}
          defaultValue={defaultValue}
          inputMode="search"
          enterKeyHint="search"
          returnKeyType="search"
          clearButtonMode="while-editing"
          autoCorrect={false}
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={ignoreSubmit}
          testID="search-input"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: Colors.AppColor,
  },
  box: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 5,
    backgroundColor: 'white',
  },
  icon: { width: 20, height: 20, tintColor: Colors.Gray, marginEnd: 6 },
  entry: { flex: 1, height: 35, paddingVertical: 0, fontSize: 14, color: Colors.Black },
  rightToLeft: { textAlign: 'right', writingDirection: 'rtl' },
});
