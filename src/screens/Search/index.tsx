import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';

import { Constants } from '../../common/Constants';
import type { ProductRecord } from '../../common/types';
import { searchHeaderOptions } from '../../navigation/headerOptions';
import type { TabStackParamList } from '../../navigation/types';
import SearchContent from './SearchContent';

/** The Search tab's root: its header holds the search box; a tile opens the product's page. */
export default function SearchScreen({
  navigation,
}: StackScreenProps<TabStackParamList, 'Search'>) {
  useLayoutEffect(() => {
    navigation.setOptions(searchHeaderOptions());
  }, [navigation]);

  const showDetail = useCallback(
    (product: ProductRecord) => navigation.navigate(Constants.Screen.Detail, { product }),
    [navigation],
  );
  const openFilter = useCallback(() => navigation.navigate(Constants.Screen.Filter), [navigation]);

  return <SearchContent showDetail={showDetail} openFilter={openFilter} />;
}
