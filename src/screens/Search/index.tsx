import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { Constants } from '../../common/Constants';
import type { ProductRecord } from '../../common/types';
import { Global } from '../../common/Global';
import { searchHeaderOptions } from '../../routes/searchHeader';
import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import { useMenuSignIn } from '../../routes/useMenuSignIn';
import SearchContent from './SearchContent';

/** The Search tab's root: its header holds the search box; a tile opens the product's page. */
export default function SearchScreen({
  navigation,
  route,
}: ScreenProps<TabStackParamList, 'Search'>) {
  // A search opened from a link starts with the link's text; the text searched is kept in the
  // route, so that the address names it.
  const [linkText] = useState(() => {
    const q = route.params?.q;
    return typeof q === 'string' ? q : '';
  });
  useLayoutEffect(() => {
    navigation.setOptions(searchHeaderOptions(linkText));
  }, [navigation, linkText]);
  useEffect(() => {
    const subscription = Global.EventEmitter.addListener(
      Constants.EventEmitterName.onSearch,
      (typed) =>
        navigation.setParams({ q: typeof typed === 'string' && typed !== '' ? typed : undefined }),
    );
    return () => subscription.remove();
  }, [navigation]);

  // This stack has no sign-in route: the side menu's sign-in opens the root stack's form.
  useMenuSignIn(navigation);

  const showDetail = useCallback(
    (product: ProductRecord) => navigation.navigate(Constants.Screen.Detail, { product }),
    [navigation],
  );
  const openFilter = useCallback(() => navigation.navigate(Constants.Screen.Filter), [navigation]);

  return <SearchContent showDetail={showDetail} openFilter={openFilter} linkText={linkText} />;
}
