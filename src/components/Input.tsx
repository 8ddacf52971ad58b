import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Colors } from '../common/Colors';
import { AppFontRegular } from './Text';

export type InputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * The app's one-line text entry. Every setting the caller gives goes to the platform entry as it
 * stands; the caller's style lies over the base style.
 */
export default function Input({ style, placeholderTextColor, ...rest }: InputProps) {
  return (
    <TextInput
      underlineColorAndroid="transparent"
      {...rest}
      placeholderTextColor={placeholderTextColor ?? Colors.MutedText}
      style={[styles.input, style]}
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
    textAlign: 'auto',
  },
});
