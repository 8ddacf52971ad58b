/*
 * Ties the deals page to its navigator: a pressed card comes up from the content as a whole
 * category record and becomes the route parameter of the next screen.
 */
import { useCallback } from 'react';

import { Constants } from '../../common/Constants';
import type { CategoryRecord } from '../../common/types';
import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import { useMenuSignIn } from '../../routes/useMenuSignIn';
import DealsContent from './DealsContent';

/** The Deals tab's root: a card opens the category's subcategory screen on this tab's stack. */
export default function DealsScreen({ navigation }: ScreenProps<TabStackParamList, 'Deals'>) {
  useMenuSignIn(navigation);

  // Keeps one function identity for as long as the navigation object stays the same.
  const openProductsByCategory = useCallback(
    (category: CategoryRecord) => navigation.navigate(Constants.Screen.SubCategory, { category }),
    [navigation],
  );

  return <DealsContent openProductsByCategory={openProductsByCategory} />;
}
