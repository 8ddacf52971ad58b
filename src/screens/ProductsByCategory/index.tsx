import { Text, View } from 'react-native';

// Temporary stand-in until the screen lands.
export default function ProductsByCategoryScreen() {
  return (
    <View>
      <Text>ProductsByCategory</Text>
    </View>
  );
}
