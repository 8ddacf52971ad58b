import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Colors } from '../../common/Colors';
import { Constants, type LanguageChoice } from '../../common/Constants';
import { activeTable } from '../../common/translate';
import LanguageItem from '../../components/LanguageItem';
import { ActionCreators } from '../../store/ActionCreators';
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

  return (
    <FlatList
      style={styles.page}
      data={Constants.Languages}
      keyExtractor={(item) => item.code}
      extraData={selected}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <LanguageItem item={item} selected={item.code === selected} onPress={choose} />
      )}
      testID="languages"
    />
  );
}

function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LightGray },
});
