import { Text, View } from 'react-native';

// Temporary stand-in until the screen lands.
export default function HomeScreen() {
  return (
    <View>
      <Text>Home</Text>
    </View>
  );
}
