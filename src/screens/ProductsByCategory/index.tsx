import { type ParamListBase, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';

import { Constants } from '../../common/Constants';
import type { CategoryRecord, ProductRecord } from '../../common/types';
import { titleHeaderOptions } from '../../navigation/headerOptions';
import ProductsByCategoryContent from './ProductsByCategoryContent';

const NO_CATEGORY: CategoryRecord = { id: 0, name: '' };

export default function ProductsByCategoryScreen({
  navigation,
  route,
}: StackScreenProps<ParamListBase>) {
  const params = route.params as { category?: CategoryRecord } | undefined;
  const category = params?.category ?? NO_CATEGORY;
  const shown = useIsFocused();

  useLayoutEffect(() => {
    navigation.setOptions(titleHeaderOptions(category.name));
  }, [navigation, category.name]);

  const showDetail = useCallback(
    (product: ProductRecord) => navigation.navigate(Constants.Screen.Detail, { product }),
    [navigation],
  );

  return <ProductsByCategoryContent category={category} showDetail={showDetail} shown={shown} />;
}
