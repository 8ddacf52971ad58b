import type { ProductRecord } from '../../common/types';
import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import DetailContent from './DetailContent';

const NO_PRODUCT: ProductRecord = { id: 0, sku: '', name: '' };

/** The header's title is the product's name, given by the route's options. */
export default function DetailScreen({ route }: ScreenProps<TabStackParamList, 'Detail'>) {
  // A route brought back from outside can lack its parameters.
  const product = route.params?.product ?? NO_PRODUCT;
  return <DetailContent product={product} />;
}
