import { Image, StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { Icons } from '../../common/Icons';
import Text from '../basics/Text';

export const ShopName = Config.ShopName;

/** The header title: the shop's logo and name in white. */
export default function NavTitle() {
  return (
    <View style={styles.row} accessibilityRole="header">
      {/* Decorative: the shop's name follows as text. */}
      <Image source={Icons.AppHeader} style={styles.logo} resizeMode="contain" />
      <Text style={styles.name}>{ShopName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // 45 wide at the picture's own 200 by 60 proportions: what `contain` showed of it in a 45 square.
  // Both sides are given: on the web an image without a height takes the file's own height.
  logo: { width: 45, height: 45 * (60 / 200) },
  name: { color: 'white', fontSize: 20 },
});
