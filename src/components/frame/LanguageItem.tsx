/*
 * Draws one row of a language choice and reports a press by handing the whole item back to the
 * caller. The row does not remember the choice: the caller passes `selected`, so a press changes
 * the tick once the caller renders again with the new value.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../common/Colors';
import type { LanguageChoice } from '../../common/Constants';
import { Icons } from '../../common/Icons';
import Text from '../basics/Text';

export interface LanguageItemProps {
  item: LanguageChoice;
  selected: boolean;
  onPress: (item: LanguageChoice) => void;
}

/** One language to choose: its flag, its name, and a tick when it is the chosen one. */
export default function LanguageItem({ item, selected, onPress }: LanguageItemProps) {
  // The row is announced as a radio button, and aria-checked tells a screen reader what the tick
  // shows by icon and colour.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="radio"
      accessibilityLabel={item.text}
      aria-checked={selected}
      testID={`language-${item.code}`}
    >
      <Image source={item.icon} style={styles.flag} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{item.text}</Text>
      <Image
        source={selected ? Icons.CheckCircle : Icons.UncheckCircle}
        style={[styles.tick, { tintColor: selected ? Colors.AppColor : Colors.Gray }]}
        accessibilityIgnoresInvertColors
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  flag: { width: 36, height: 36, resizeMode: 'contain' },
  text: { flex: 1, marginHorizontal: 15, fontSize: 18, color: Colors.DarkGray, textAlign: 'left' },
  tick: { width: 20, height: 20 },
});
