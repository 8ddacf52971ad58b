/*
 * Joins the filter form to the navigation stack: it gives the form its way back to the search and
 * fills the header with a title and two buttons. Apply and Clear leave by the same callback, while
 * Close takes a plain step back.
 */
import { useCallback, useLayoutEffect } from 'react';

import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import { Icons } from '../../common/Icons';
import { translate } from '../../common/translate';
import NavButton from '../../components/frame/NavButton';
import NavText from '../../components/frame/NavText';
import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import FilterContent from './FilterContent';

/**
 * The filter over the search: Close goes back without saving; Clear has the search run again
 * without a filter, which also saves the full range as the filter.
 */
export default function FilterScreen({ navigation }: ScreenProps<TabStackParamList, 'Filter'>) {
  // Kept stable between renders, because the effect below depends on it and would otherwise set
  // the header again each time.
  const backToSearch = useCallback(() => navigation.popTo(Constants.Screen.Search), [navigation]);

  // A layout effect sets the header before the screen is painted, so no default header flashes up.
  useLayoutEffect(() => {
    const clear = () => {
      // Sent without a text, which is what marks it as a reset.
      Global.EventEmitter.emit(Constants.EventEmitterName.onSearch);
      backToSearch();
    };
    navigation.setOptions({
      title: translate('Filter'),
      headerTitle: translate('Filter'),
      headerTitleAlign: 'center',
      headerLeft: () => (
        <NavButton
          icon={Icons.Close}
          left
          onPress={() => navigation.goBack()}
          accessibilityLabel={translate('Close')}
          testID="filter-close"
        />
      ),
      headerRight: () => (
        <NavText title={translate('Clear')} right onPress={clear} testID="filter-clear" />
      ),
    });
  }, [navigation, backToSearch]);

  return <FilterContent backToSearch={backToSearch} />;
}
