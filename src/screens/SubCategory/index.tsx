/*
 * Connects the subcategory view to navigation: it takes the category from the route, sets the
 * header to match and opens the detail screen for a tapped product. It also passes on whether the
 * screen has focus, which lets the content check the shared slices when the user comes back.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { Colors } from '../../common/Colors';
import { Constants } from '../../common/Constants';
import type { CategoryRecord, ProductRecord } from '../../common/types';
import { titleHeaderOptions } from '../../routes/screenHeaders';
import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import SubCategoryContent from './SubCategoryContent';

/**
 * Its empty `children` keeps the content from requesting a chip list, and one constant object
 * gives every render the same category.
 */
const NO_CATEGORY: CategoryRecord = { id: 0, name: '', children: '' };

export default function SubCategoryScreen({
  navigation,
  route,
}: ScreenProps<TabStackParamList, 'SubCategory'>) {
  // A route brought back from outside can lack its parameters.
  const category = route.params?.category ?? NO_CATEGORY;
  const shown = useIsFocused();

  // A layout effect applies the header before the screen is painted, and again when the name
  // changes. The style keys follow the spread, so they win over the same keys from
  // titleHeaderOptions.
  useLayoutEffect(() => {
    // The bar runs on into the chip strip: app colour, no shadow, no bottom line.
    navigation.setOptions({
      ...titleHeaderOptions(category.name),
      headerStyle: { backgroundColor: Colors.AppColor },
      headerShadowVisible: false,
    });
  }, [navigation, category.name]);

  const showDetail = useCallback(
    (product: ProductRecord) => navigation.navigate(Constants.Screen.Detail, { product }),
    [navigation],
  );

  return <SubCategoryContent category={category} showDetail={showDetail} shown={shown} />;
}
