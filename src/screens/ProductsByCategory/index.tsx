/*
 * Connects the category list to navigation: it takes the category from the route, puts its name in
 * the header, opens a product's detail screen and passes on whether this screen has the focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { Constants } from '../../common/Constants';
import type { CategoryRecord, ProductRecord } from '../../common/types';
import { titleHeaderOptions } from '../../routes/screenHeaders';
import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import ProductsByCategoryContent from './ProductsByCategoryContent';

const NO_CATEGORY: CategoryRecord = { id: 0, name: '' };

export default function ProductsByCategoryScreen({
  navigation,
  route,
}: ScreenProps<TabStackParamList, 'ProductsByCategory'>) {
  // A route brought back from outside can lack its parameters.
  const category = route.params?.category ?? NO_CATEGORY;
  // Turns false when another screen takes the focus; the list uses the return to check its slot.
  const shown = useIsFocused();

  // A layout effect sets the title before the screen is painted, so no frame shows an old one.
  useLayoutEffect(() => {
    navigation.setOptions(titleHeaderOptions(category.name));
  }, [navigation, category.name]);

  const showDetail = useCallback(
    (product: ProductRecord) => navigation.navigate(Constants.Screen.Detail, { product }),
    [navigation],
  );

  return <ProductsByCategoryContent category={category} showDetail={showDetail} shown={shown} />;
}
