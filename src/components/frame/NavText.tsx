import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Text from '../basics/Text';

export interface NavTextProps {
  title: string;
  onPress: () => void;
  icon?: ImageSourcePropType;
  /** Adds a margin of 10 on the end side. */
  right?: boolean;
  /** Adds a margin of 10 on the start side. */
  left?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A header text button: an optional small white icon, then the title in white. */
export default function NavText({
  title,
  onPress,
  icon,
  right = false,
  left = false,
  style,
  testID,
}: NavTextProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={[styles.button, right && styles.right, left && styles.left, style]}
    >
      {icon ? (
        <Image
          source={icon}
          style={styles.icon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  right: { marginEnd: 10 },
  left: { marginStart: 10 },
  icon: { width: 15, height: 15, tintColor: 'white', marginEnd: 4 },
  title: { color: 'white' },
});
