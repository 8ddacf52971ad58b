/*
 * Lets the user pick one entry of Constants.Languages and sends its code to the store. The choice
 * stays in local state until Submit, so a tap alone dispatches nothing. Submit only dispatches
 * saveLanguage and does not navigate; reacting to the changed language is left to
 * useRestartOnLanguageChange, which runs as long as the page is mounted.
 */
import { Fragment, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../common/Colors';
import { Constants } from '../../common/Constants';
import { Icons } from '../../common/Icons';
import { translate } from '../../common/translate';
import Button from '../../components/forms/Button';
import LanguageItem from '../../components/frame/LanguageItem';
import { ActionCreators } from '../../actions/ActionCreators';
import { useRestartOnLanguageChange } from '../Languages/useRestartOnLanguageChange';

/** A full-page language chooser: a tap ticks a language, Submit saves it. */
export default function SetLanguageContent() {
  const dispatch = useAppDispatch();
  // Starts on the first listed language, not on the one in use, so Submit has a code to send even
  // without a tap; an empty list falls back to 'en'.
  const [selected, setSelected] = useState(Constants.Languages[0]?.code ?? 'en');
  useRestartOnLanguageChange();

  return (
    <View style={styles.page} testID="set-language">
      <Image
        source={Icons.Logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.box}>
        {Constants.Languages.map((item, index) => (
          <Fragment key={item.code}>
            {index > 0 && <View style={styles.line} />}
            <LanguageItem
              item={item}
              selected={item.code === selected}
              onPress={(choice) => setSelected(choice.code)}
            />
          </Fragment>
        ))}
      </View>
      <View style={styles.bottom}>
        <Button
          title={translate('Submit')}
          onPress={() => dispatch(ActionCreators.saveLanguage(selected))}
          testID="set-language-submit"
        />
      </View>
    </View>
  );
}

/**
 * `bottom` is absolute, so the length of the list does not move the button; `start` and `end`
 * follow the writing direction, which `left` and `right` would not.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.LightGray, paddingTop: 60 },
  logo: { width: 250, height: 150, alignSelf: 'center' },
  box: { backgroundColor: 'white', marginHorizontal: 20, marginTop: 30, borderRadius: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LightGray },
  bottom: { position: 'absolute', start: 20, end: 20, bottom: 30 },
});
