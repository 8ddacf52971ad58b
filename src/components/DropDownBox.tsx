import type { ComponentProps } from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../common/Colors';
import { Icons } from '../common/Icons';
import Text from './Text';

interface DropDownBoxProps extends Omit<ComponentProps<typeof TouchableOpacity>, 'style'> {
  /** The one line the box shows. */
  text: string;
  /** Gray text: a label or prompt rather than a chosen value. */
  muted: boolean;
  /** The box's frame; the row of text and arrow is laid out here. */
  style: StyleProp<ViewStyle>;
}

/** A box of one line of text and a down arrow, opening its choices when pressed. */
export default function DropDownBox({ text, muted, style, ...touchable }: DropDownBoxProps) {
  return (
    <TouchableOpacity style={[styles.box, style]} {...touchable}>
      <Text style={[styles.text, muted && styles.muted]} numberOfLines={1}>
        {text}
      </Text>
      <Image source={Icons.DownArrow} style={styles.arrow} accessibilityIgnoresInvertColors />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderColor: Colors.LightGray,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, fontSize: 14, color: Colors.Black },
  muted: { color: Colors.Gray },
  arrow: { width: 12, height: 12, tintColor: Colors.Gray },
});
