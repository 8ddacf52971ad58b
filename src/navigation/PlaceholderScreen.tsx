import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/Colors';
import Text from '../components/Text';

/** Stands in for a screen that is not built yet, so its route can already be opened. */
export default function PlaceholderScreen({ route }: StackScreenProps<ParamListBase>) {
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { color: Colors.Gray, fontSize: 16 },
});
