import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { translate } from '../../common/translate';

interface Props {
  /** Drawn instead of the spinner (the launch failure text). */
  children?: ReactNode;
  testID?: string;
  spinnerTestID?: string;
}

/**
 * The launch look: the whole window in the app colour with a large white spinner in its middle.
 * The web page's inline launch shell draws the same, so the app takes over without a change.
 */
export default function LaunchBackdrop({ children, testID, spinnerTestID }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      {children ?? (
        <ActivityIndicator
          size="large"
          color="white"
          accessibilityLabel={translate('Loading')}
          testID={spinnerTestID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.AppColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
