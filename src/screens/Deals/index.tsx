import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import type { CategoryRecord } from '../../common/types';
import type { TabStackParamList } from '../../navigation/types';
import DealsContent from './DealsContent';

/** The Deals tab's root: a card opens the category's subcategory screen on this tab's stack. */
export default function DealsScreen({ navigation }: StackScreenProps<TabStackParamList, 'Deals'>) {
  useEffect(() => {
    const subscription = Global.EventEmitter.addListener(Constants.EventEmitterName.onLogin, () =>
      navigation.navigate(Constants.Screen.SignIn),
    );
    return () => subscription.remove();
  }, [navigation]);

  const openProductsByCategory = useCallback(
    (category: CategoryRecord) => navigation.navigate(Constants.Screen.SubCategory, { category }),
    [navigation],
  );

  return <DealsContent openProductsByCategory={openProductsByCategory} />;
}
