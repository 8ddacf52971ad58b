import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import type { ProductRecord } from '../../common/types';
import { titleHeaderOptions } from '../../navigation/headerOptions';
import DetailContent from './DetailContent';

const NO_PRODUCT: ProductRecord = { id: 0, sku: '', name: '' };

export default function DetailScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const params = route.params as { product?: ProductRecord } | undefined;
  const product = params?.product ?? NO_PRODUCT;

  useLayoutEffect(() => {
    navigation.setOptions(titleHeaderOptions(product.name));
  }, [navigation, product.name]);

  return <DetailContent product={product} />;
}
