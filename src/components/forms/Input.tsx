import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { textsReadRightToLeft } from '../../common/bidi';
import { Colors } from '../../common/Colors';
import { ringStyles, useFocusRing } from './focusRing';
import { AppFontRegular } from '../basics/Text';

export type InputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * The app's one-line text entry. Every setting the caller gives goes to the platform entry as it
 * stands; the caller's style lies over the base style.
 */
export default function Input({
  style,
  placeholderTextColor,
  onFocus,
  onBlur,
  ...rest
}: InputProps) {
  const focus = useFocusRing({ onFocus, onBlur });
  return (
    <TextInput
      underlineColorAndroid="transparent"
      {...rest}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      placeholderTextColor={placeholderTextColor ?? Colors.MutedText}
      style={[styles.input, lineDirection(), style, ringStyles.bare, focus.ring]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    fontSize: 14,
    fontFamily: AppFontRegular,
    color: Colors.Black,
    paddingHorizontal: 10,
    paddingVertical: 0,
  },
  right: { textAlign: 'right', writingDirection: 'rtl' },
  left: { textAlign: 'left', writingDirection: 'ltr' },
});

/** An entry follows the direction of the app's texts, whatever its own content begins with. */
function lineDirection() {
  return textsReadRightToLeft() ? styles.right : styles.left;
}
