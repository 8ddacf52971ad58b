/*
 * A round button that swaps its title for a spinner while loading.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../common/Colors';
import Text from '../../components/Text';

export interface SubmitButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Left out, it counts as false and the button takes taps.
   */
  loading?: boolean;
  testID?: string;
}

/** The app's round button; while loading it shows a spinner and takes no taps. */
export default function SubmitButton({
  title,
  onPress,
  loading = false,
  testID,
}: SubmitButtonProps) {
  // Loading both disables the touchable and removes its handler, so a press has nothing to call.
  // The accessibility label stays the title, because the visible text is gone while the spinner
  // shows.
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={loading ? undefined : onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: loading, disabled: loading }}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color="white" />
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
    marginHorizontal: 20,
    marginVertical: 15,
  },
  title: { color: 'white', fontSize: 16 },
});
