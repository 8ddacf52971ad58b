import type { ReactNode } from 'react';
import { StyleSheet, Text as NativeText, type StyleProp, type TextStyle } from 'react-native';

export const AppFontRegular = 'Poppins-Regular';

export interface TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Line limit; overflow is cut at the end with an ellipsis. */
  numberOfLines?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityRole?: 'text' | 'header' | 'link' | 'button';
  testID?: string;
}

/** The app's text element: the platform text in the app's regular font. */
export default function Text({
  children,
  style,
  numberOfLines,
  onPress,
  accessibilityLabel,
  accessibilityRole,
  testID,
}: TextProps) {
  return (
    <NativeText
      style={[styles.text, style]}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      testID={testID}
    >
      {children}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: AppFontRegular },
});
