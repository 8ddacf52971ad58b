/*
 * Draws the shop's logo beside its name as one row announced as a header. The exported name serves
 * as both the visible text and the logo's accessibility label, so changing it alters both.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Icons } from '../common/Icons';
import Text from './Text';

export const ShopName = 'Varnock';

/** The header title: the shop's logo and name in white. */
export default function NavTitle() {
  return (
    <View style={styles.row} accessibilityRole="header">
      <Image
        source={Icons.AppHeader}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={ShopName}
      />
      <Text style={styles.name}>{ShopName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 45, height: 45 },
  name: { color: 'white', fontSize: 20 },
});
