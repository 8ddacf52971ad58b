import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { isLayoutRTL } from '../../platform/layoutDirection';

export const AppFontRegular = 'Poppins-Regular';

/**
 * The platform text props; the ones used most are `style`, `numberOfLines` (a line limit, the
 * overflow cut at the end with an ellipsis) and `onPress`.
 */
export type TextProps = NativeTextProps;

/** The app's text element: the platform text in the app's regular font. */
export default function Text({
  style,
  numberOfLines,
  onPress,
  accessibilityRole,
  ...rest
}: TextProps) {
  return (
    <NativeText
      {...rest}
      style={[styles.text, layoutDirection, style]}
      numberOfLines={numberOfLines}
      ellipsizeMode={rest.ellipsizeMode ?? (numberOfLines ? 'tail' : undefined)}
      onPress={onPress}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: AppFontRegular },
  rightToLeft: { writingDirection: 'rtl' },
});

// In a right-to-left layout every text starts at the right, whatever its script; the direction
// is fixed for a run of the app.
const layoutDirection = isLayoutRTL() ? styles.rightToLeft : undefined;
