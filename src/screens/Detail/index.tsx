import { Text, View } from 'react-native';

// Temporary stand-in until the screen lands.
export default function DetailScreen() {
  return (
    <View>
      <Text>Detail</Text>
    </View>
  );
}
