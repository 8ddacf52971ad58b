/*
 * Draws the side menu from the store's customer and categories, leaving every action to its owner
 * through callbacks. The sign-in head sits outside the scroll view, so it stays in place while the
 * categories scroll under it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../app/hooks';
import { Colors } from '../common/Colors';
import type { CategoryRecord } from '../common/types';
import CategoryRow from '../components/CategoryRow';
import HeaderLeftMenu from '../components/HeaderLeftMenu';

/** The three operations the drawer hands its menu. */
export interface SideMenuProps {
  onOpenPage: (category: CategoryRecord) => void;
  onLogin: () => void;
  onLogout: () => void;
}

/** The drawer's menu: the sign-in head, then one row per active top-level category. */
export default function DrawerMenu({ onOpenPage, onLogin, onLogout }: SideMenuProps) {
  const customerInfo = useAppSelector((state) => state.authReducers.customerInfo);
  const categories = useAppSelector((state) => state.categoriesReducers.categories);
  // Anything other than an array, such as a value not loaded yet, gives an empty list, so the head
  // is drawn without rows.
  const list = Array.isArray(categories) ? categories : [];
  return (
    <View style={styles.menu}>
      <View style={styles.head}>
        <HeaderLeftMenu customerInfo={customerInfo} onLogin={onLogin} onLogout={onLogout} />
      </View>
      <ScrollView style={styles.list}>
        {list.map((category) => (
          <CategoryRow key={category.id} item={category} onPress={onOpenPage} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The head keeps its fixed 120 and the list's flex takes the height that remains.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'white' },
  head: { height: 120, backgroundColor: Colors.AppColor, justifyContent: 'center' },
  list: { flex: 1, backgroundColor: 'white' },
});
