import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../common/Colors';
import { Constants, type LanguageChoice } from '../../common/Constants';
import { activeTable } from '../../common/translate';
import LanguageItem from '../../components/frame/LanguageItem';
import { ActionCreators } from '../../actions/ActionCreators';
import { useRestartOnLanguageChange } from './useRestartOnLanguageChange';

/**
 * The language list of the profile tab. The ticked row is the language in use: the saved one, or
 * the device's while none is saved. Choosing another saves it, which restarts the app in it.
 */
export default function LanguagesContent() {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.settingsReducers.lang);
  const inUse = typeof saved === 'string' && saved !== '' ? saved : activeTable();
  const [selected, setSelected] = useState(inUse);
  useRestartOnLanguageChange();

  const choose = (item: LanguageChoice) => {
    setSelected(item.code);
    if (item.code !== inUse) dispatch(ActionCreators.saveLanguage(item.code));
  };

  // A handful of rows: a plain list, which draws them all.
  return (
    <ScrollView style={styles.page} testID="languages">
      {Constants.Languages.map((item, index) => (
        <Fragment key={item.code}>
          {index > 0 && <View style={styles.line} />}
          <LanguageItem item={item} selected={item.code === selected} onPress={choose} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LightGray },
});
