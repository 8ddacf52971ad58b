import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../common/Colors';
import Text from '../basics/Text';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  /** Shows a spinner in place of the title; taps are ignored meanwhile. */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's standard button: a rounded bar in the app colour with a white title. */
export default function Button({
  title,
  onPress,
  loading = false,
  disabled = false,
  style,
  testID,
}: ButtonProps) {
  const inactive = loading || disabled;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color="white" testID={testID && `${testID}-loading`} />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.AppColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: { color: 'white', fontSize: 16 },
});
