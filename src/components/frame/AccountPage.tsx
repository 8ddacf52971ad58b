import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Colors } from '../../common/Colors';
import { Icons } from '../../common/Icons';
import { translate } from '../../common/translate';
import { keyboardAvoidingBehavior } from '../../platform/keyboard';

export interface AccountPageProps {
  onClose: () => void;
  /** The white box of entries. */
  form: ReactNode;
  /** What follows the box: the button and any links. */
  children?: ReactNode;
  testID?: string;
}

/** The frame of the sign-in and sign-up forms: the logo on the app colour, a white box, a close button. */
export default function AccountPage({ onClose, form, children, testID }: AccountPageProps) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior={keyboardAvoidingBehavior} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={Icons.Logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.box}>{form}</View>
        {children}
      </ScrollView>
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={translate('Close')}
        testID="account-close"
      >
        <Image source={Icons.Close} style={styles.closeIcon} accessibilityIgnoresInvertColors />
      </TouchableOpacity>
    </KeyboardAvoidingView>
  );
}

/** The thin light-gray line between two entries of the box. */
export function FormDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.AppColor },
  content: { paddingTop: 60, paddingHorizontal: 20, paddingBottom: 30, alignItems: 'stretch' },
  logo: { width: 250, height: 150, alignSelf: 'center', marginBottom: 20, tintColor: 'white' },
  box: { backgroundColor: 'white', borderRadius: 4, paddingHorizontal: 5, marginBottom: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LightGray },
  close: {
    position: 'absolute',
    top: 20,
    start: 10,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 25, height: 25, tintColor: 'white' },
});
