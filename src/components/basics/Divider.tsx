import { StyleSheet, View } from 'react-native';

import { Colors } from '../../common/Colors';

/** A horizontal rule: a thin gray line along its bottom edge. */
export default function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', borderBottomWidth: 0.5, borderBottomColor: Colors.Gray },
});
