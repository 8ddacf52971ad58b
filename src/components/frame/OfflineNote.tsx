import { StyleSheet, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { translate } from '../../common/translate';
import { useOffline } from '../../platform/useOffline';
import Text from '../basics/Text';

/** A bar below the screens while the device has no network: what is shown is the saved copy. */
export default function OfflineNote() {
  const offline = useOffline();
  if (!offline) return null;
  return (
    <View style={styles.bar} role="status" aria-live="polite" testID="offline-note">
      <Text style={styles.text}>{translate('You are offline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.DarkGray, paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: 'white', fontSize: 13, textAlign: 'center' },
});
