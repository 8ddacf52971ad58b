/*
 * Draws a fixed column: the head and the heading stay put while the category rows scroll below
 * them. Customer and categories come from the store and the three callbacks from the parent, so
 * the component keeps no state and does no navigation itself. `HeaderLeftMenu` gets the login and
 * logout callbacks, and each `CategoryRow` gets `onOpenPage` as its press handler.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSelectorInTransition } from '../store/useSelectorInTransition';
import { Colors } from '../common/Colors';
import type { CategoryRecord } from '../common/types';
import CategoryRow from '../components/catalogue/CategoryRow';
import HeaderLeftMenu from '../components/frame/HeaderLeftMenu';
import Text from '../components/basics/Text';

/** The three operations the drawer hands its menu. */
export interface SideMenuProps {
  onOpenPage: (category: CategoryRecord) => void;
  onLogin: () => void;
  onLogout: () => void;
}

/** The drawer's menu: the sign-in head, a heading, then one row per active top-level category. */
export default function LeftMenu({ onOpenPage, onLogin, onLogout }: SideMenuProps) {
  // Hidden at first behind the page: its rows follow the store without holding up the page.
  const customerInfo = useSelectorInTransition((state) => state.authReducers.customerInfo);
  const categories = useSelectorInTransition((state) => state.categoriesReducers.categories);
  // A value that is not an array, such as undefined, counts as no categories, so the filter below
  // cannot throw and the menu shows just its head and heading.
  const list = Array.isArray(categories) ? categories : [];
  // The test is strict: a record with `is_active` of 1 is left out, and so is a null entry, whose
  // `id` would throw below.
  const active = list.filter((category) => category?.is_active === true);
  // Lines go between rows only: three active categories get two lines, none above the first.
  return (
    <View style={styles.menu}>
      <View style={styles.head}>
        <HeaderLeftMenu customerInfo={customerInfo} onLogin={onLogin} onLogout={onLogout} />
      </View>
      <View style={styles.heading}>
        <Text style={styles.headingText} accessibilityRole="header">
          CATEGORIES
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {active.map((category, index) => (
          <View key={category.id}>
            {index > 0 && <View style={styles.line} />}
            <CategoryRow item={category} onPress={onOpenPage} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'white' },
  head: { height: 120, backgroundColor: Colors.AppColor, justifyContent: 'center' },
  heading: {
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Gray,
  },
  headingText: { fontSize: 14, fontWeight: 'bold', color: Colors.DarkGray },
  list: { flex: 1, backgroundColor: 'white' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Gray, marginHorizontal: 20 },
});
