import { Text, View } from 'react-native';

// Temporary stand-in until the screen lands.
export default function SubCategoryScreen() {
  return (
    <View>
      <Text>SubCategory</Text>
    </View>
  );
}
