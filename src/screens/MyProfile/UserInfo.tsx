/*
 * Draws the coloured band at the top of the profile in one of two forms, chosen by the display
 * name. With a name it shows an avatar and a sign-out button that dispatches to the store itself;
 * without one it shows a welcome whose button calls the parent's signIn. After signing out the
 * record is gone, so the parent's next render brings the welcome back.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../common/Colors';
import { Config } from '../../common/Config';
import { translate } from '../../common/translate';
import type { CustomerRecord } from '../../common/types';
import { customerDisplayName } from '../../components/frame/HeaderLeftMenu';
import Text from '../../components/basics/Text';
import { ActionCreators } from '../../actions/ActionCreators';

export interface UserInfoProps {
  customerInfo?: CustomerRecord | null;
  signIn: () => void;
}

/** The profile's header band: the signed-in customer with sign-out, or a welcome with sign-in. */
export default function UserInfo({ customerInfo, signIn }: UserInfoProps) {
  const dispatch = useAppDispatch();
  // No record and a record without a usable name both end as an empty string, so the latter gets
  // the welcome and the sign-in offer too.
  const name = customerInfo ? customerDisplayName(customerInfo) : '';

  if (name === '') {
    // The parts are translated first and upper-cased together, giving "SIGN IN / SIGN UP" in
    // English.
    const offer = `${translate('Sign In')} / ${translate('Sign Up')}`.toUpperCase();
    return (
      <View style={styles.band} testID="user-info">
        <Text style={styles.welcome}>{translate('Welcome')}</Text>
        <HeaderButton title={offer} onPress={signIn} testID="profile-sign-in" />
      </View>
    );
  }
  // When no address is configured, an empty view with the same style keeps the circle and the
  // layout in place.
  const avatar = Config.DefaultAvatarUrl;
  return (
    <View style={styles.band} testID="user-info">
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.avatar} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <HeaderButton
        title={translate('Sign Out').toUpperCase()}
        onPress={() => dispatch(ActionCreators.signOut())}
        testID="profile-sign-out"
      />
    </View>
  );
}

/**
 * Shared by both forms of the band; the title is also the label read out by screen readers, so the
 * two cannot drift apart.
 */
function HeaderButton(props: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      style={styles.button}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 170,
    backgroundColor: Colors.AppColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  name: { color: 'white', fontSize: 16, marginTop: 6 },
  welcome: { color: 'white', fontSize: 24, marginBottom: 10 },
  button: { marginTop: 6, paddingVertical: 6, paddingHorizontal: 14 },
  buttonText: { color: 'white', fontSize: 14, fontWeight: 'bold' },
});
