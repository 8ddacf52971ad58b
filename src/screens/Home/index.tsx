import { useCallback, useEffect } from 'react';

import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import type { CategoryRecord, ProductRecord } from '../../common/types';
import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import { useMenuSignIn } from '../../routes/useMenuSignIn';
import HomeContent from './HomeContent';
import { useFirstShown } from './useFirstShown';

/** A category with child categories opens the chip screen, any other its product grid. */
export function routeForCategory(category: CategoryRecord) {
  const children = typeof category.children === 'string' ? category.children : '';
  return children !== '' ? Constants.Screen.SubCategory : Constants.Screen.ProductsByCategory;
}

export default function HomeScreen({ navigation }: ScreenProps<TabStackParamList, 'Home'>) {
  useEffect(() => {
    const { OpenPage } = Constants.EventEmitterName;
    const openPage = Global.EventEmitter.addListener(OpenPage, (category) => {
      // Back to a category list already in the stack (its screen takes the new category) rather
      // than a second list screen over it: both would show the one browsed-category slot.
      navigation.navigate(Constants.Screen.ProductsByCategory, { category }, { pop: true });
    });
    return () => openPage.remove();
  }, [navigation]);
  useMenuSignIn(navigation);
  const drawn = useFirstShown(navigation);

  const showDetail = useCallback(
    (product: ProductRecord) => navigation.navigate(Constants.Screen.Detail, { product }),
    [navigation],
  );
  const openProductsByCategory = useCallback(
    (category: CategoryRecord) => navigation.navigate(routeForCategory(category), { category }),
    [navigation],
  );

  return (
    <HomeContent
      showDetail={showDetail}
      openProductsByCategory={openProductsByCategory}
      drawn={drawn}
    />
  );
}
