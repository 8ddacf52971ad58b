import type { ComponentProps } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../common/Colors';
import { Icons } from '../../common/Icons';
import Text from '../basics/Text';

interface DropDownBoxProps extends Omit<ComponentProps<typeof TouchableOpacity>, 'style'> {
  /** The one line the box shows. */
  text: string;
  /** Gray text: a label or prompt rather than a chosen value. */
  muted: boolean;
  /** The box's frame; the row of text and arrow is laid out here. */
  style: StyleProp<ViewStyle>;
  /** The native id of the list the box has open, if any (`aria-controls` on the web). */
  controls?: string;
}

/** A box of one line of text and a down arrow, opening its choices when pressed. */
export default function DropDownBox({
  text,
  muted,
  style,
  controls,
  ...touchable
}: DropDownBoxProps) {
  // React Native's props do not name aria-controls; react-native-web passes it on.
  const web = (controls ? { 'aria-controls': controls } : {}) as TouchableOpacityProps;
  return (
    <TouchableOpacity style={[styles.box, style]} {...web} {...touchable}>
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
  muted: { color: Colors.MutedText },
  arrow: { width: 12, height: 12, tintColor: Colors.Gray },
});
