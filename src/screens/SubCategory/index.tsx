import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';

import { Colors } from '../../common/Colors';
import { Constants } from '../../common/Constants';
import type { CategoryRecord, ProductRecord } from '../../common/types';
import { titleHeaderOptions } from '../../routes/screenHeaders';
import type { TabStackParamList } from '../../routes/types';
import SubCategoryContent from './SubCategoryContent';

const NO_CATEGORY: CategoryRecord = { id: 0, name: '', children: '' };

export default function SubCategoryScreen({
  navigation,
  route,
}: StackScreenProps<TabStackParamList, 'SubCategory'>) {
  // A route brought back from outside can lack its parameters.
  const category = route.params?.category ?? NO_CATEGORY;
  const shown = useIsFocused();

  useLayoutEffect(() => {
    // The bar runs on into the chip strip: app colour, no shadow, no bottom line.
    navigation.setOptions({
      ...titleHeaderOptions(category.name),
      headerStyle: {
        backgroundColor: Colors.AppColor,
        borderBottomWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
      },
      headerShadowVisible: false,
    });
  }, [navigation, category.name]);

  const showDetail = useCallback(
    (product: ProductRecord) => navigation.navigate(Constants.Screen.Detail, { product }),
    [navigation],
  );

  return <SubCategoryContent category={category} showDetail={showDetail} shown={shown} />;
}
