import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface NavButtonProps {
  icon: ImageSourcePropType;
  onPress: () => void;
  /** What the button does, read out by screen readers (already translated). */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** Keeps 10 units from the start edge of the header. */
  left?: boolean;
  /** Keeps 10 units from the end edge of the header. */
  right?: boolean;
  testID?: string;
}

/** A header button showing one white icon. */
export default function NavButton({
  icon,
  onPress,
  accessibilityLabel,
  style,
  left = false,
  right = false,
  testID,
}: NavButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      testID={testID}
      style={[styles.button, left && styles.left, right && styles.right, style]}
    >
      <Image
        source={icon}
        style={styles.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4, justifyContent: 'center', alignItems: 'center' },
  left: { marginStart: 10 },
  right: { marginEnd: 10 },
  icon: { width: 24, height: 24, tintColor: 'white' },
});
