import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import type { ProductRecord } from '../../common/types';
import { titleHeaderOptions } from '../../navigation/headerOptions';
import type { TabStackParamList } from '../../navigation/types';
import DetailContent from './DetailContent';

const NO_PRODUCT: ProductRecord = { id: 0, sku: '', name: '' };

export default function DetailScreen({
  navigation,
  route,
}: StackScreenProps<TabStackParamList, 'Detail'>) {
  // A route brought back from outside can lack its parameters.
  const product = route.params?.product ?? NO_PRODUCT;

  useLayoutEffect(() => {
    navigation.setOptions(titleHeaderOptions(product.name));
  }, [navigation, product.name]);

  return <DetailContent product={product} />;
}
