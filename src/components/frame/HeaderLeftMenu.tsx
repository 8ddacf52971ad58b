/*
 * Shows the head of the side menu in one of two forms, chosen by whether a customer record is
 * given. Without one it offers a single sign-in and sign-up action; with one it shows an avatar,
 * the customer's display name and a sign-out action. It keeps no state: both actions go to the
 * caller, and the view changes when the caller passes another customerInfo.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Config } from '../../common/Config';
import { translate } from '../../common/translate';
import type { CustomerRecord } from '../../common/types';
import Text from '../basics/Text';

export interface HeaderLeftMenuProps {
  customerInfo?: CustomerRecord | null;
  onLogin: () => void;
  onLogout: () => void;
}

/**
 * Takes unknown and narrows to string, so a missing, non-text or blank field of the record counts
 * as empty. The value itself is not trimmed.
 */
function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** "First Last" when both names are there, else the e-mail address. */
export function customerDisplayName(customer: CustomerRecord): string {
  // Both names are needed: first name "Asha" with last name " " falls through to the e-mail
  // address rather than showing half a name.
  if (nonEmpty(customer.firstname) && nonEmpty(customer.lastname)) {
    return `${customer.firstname} ${customer.lastname}`;
  }
  // The result is an empty string when the record has no e-mail text either, so callers always get
  // something they can draw.
  return typeof customer.email === 'string' ? customer.email : '';
}

/** The head of the side menu: a sign-in offer, or the signed-in customer with sign-out. */
export default function HeaderLeftMenu({ customerInfo, onLogin, onLogout }: HeaderLeftMenuProps) {
  if (!customerInfo) {
    // One string serves as both the drawn text and the accessibility label, so the two cannot
    // drift apart.
    const signInText = `${translate('Sign In')} / ${translate('Sign Up')}`;
    return (
      <View style={styles.column}>
        <Text style={styles.welcome}>{translate('Welcome')}</Text>
        <TouchableOpacity
          onPress={onLogin}
          accessibilityRole="button"
          accessibilityLabel={signInText}
        >
          <Text style={styles.action}>{signInText}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  const name = customerDisplayName(customerInfo);
  // The picture comes from the app's configuration, not from the customer. When none is
  // configured, a plain circle of the same size keeps the name in its place.
  const avatar = Config.DefaultAvatarUrl;
  return (
    <View style={styles.row}>
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel={name} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <TouchableOpacity
          onPress={onLogout}
          accessibilityRole="button"
          accessibilityLabel={translate('Sign Out')}
        >
          <Text style={styles.action}>{translate('Sign Out')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: 'rgba(255,255,255,0.3)' },
  welcome: { color: 'white', fontSize: 18, marginBottom: 6 },
  name: { color: 'white', fontSize: 16, marginBottom: 6 },
  action: { color: 'white', fontSize: 14, fontWeight: 'bold', paddingVertical: 4 },
});
