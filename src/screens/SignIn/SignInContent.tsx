/*
 * Renders the sign-in form and passes what is typed, unchanged, to two hooks: one signs in with
 * the e-mail and password, the other asks for a password reset with the e-mail alone. Both texts
 * live in this component's state, so a refused request leaves them in place. Leaving goes through
 * the caller's callbacks, for closing as well as for opening sign-up.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../common/translate';
import AccountPage, { FormDivider } from '../../components/frame/AccountPage';
import Button from '../../components/forms/Button';
import Input from '../../components/forms/Input';
import Text from '../../components/basics/Text';
import { usePasswordReset } from './usePasswordReset';
import { useSignIn } from './useSignIn';

export interface SignInContentProps {
  goBack: () => void;
  openSignUp: () => void;
}

/** The sign-in form: e-mail and password go to the store as typed; the store judges them. */
export default function SignInContent({ goBack, openSignUp }: SignInContentProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // goBack is given to the hook and not called on press: the press only starts the request, and
  // the form closes once the sign-in has succeeded.
  const { pending, signIn } = useSignIn(goBack);
  // Has a pending flag of its own, apart from the sign-in's. An empty e-mail is passed on too; the
  // hook then asks for an address and sends nothing.
  const reset = usePasswordReset();

  // While a reset is pending its link has no press handler, so a second tap cannot send a second
  // request; it is also dimmed and reported as busy and disabled to screen readers.
  return (
    <AccountPage
      onClose={goBack}
      testID="sign-in-screen"
      form={
        <>
          <Input
            placeholder={translate('Email')}
            value={email}
            onChangeText={setEmail}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="email"
            accessibilityLabel={translate('Email')}
          />
          <FormDivider />
          <Input
            placeholder={translate('Password')}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoComplete="current-password"
            accessibilityLabel={translate('Password')}
          />
        </>
      }
    >
      <Button
        title={translate('Sign In')}
        loading={pending}
        onPress={() => void signIn(email, password)}
        style={styles.button}
        testID="sign-in-button"
      />
      <View style={styles.signUpLine}>
        <Text
          style={[styles.link, reset.pending && styles.waiting]}
          onPress={reset.pending ? undefined : () => void reset.requestReset(email)}
          accessibilityRole="button"
          accessibilityState={{ busy: reset.pending, disabled: reset.pending }}
          testID="forgot-password"
        >
          {translate('Forgot password?')}
        </Text>
      </View>
      <View style={styles.signUpLine}>
        <Text style={styles.question}>
          {translate('Do you have account with Tamvo?')}{' '}
          <Text style={styles.link} onPress={openSignUp} testID="open-sign-up">
            {translate('Sign Up')}
          </Text>
        </Text>
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderColor: 'white' },
  signUpLine: { marginTop: 20, alignItems: 'center' },
  question: { color: 'white', fontSize: 14 },
  // White on the app colour; the underline tells the link from the sentence around it.
  link: { color: 'white', fontWeight: 'bold', textDecorationLine: 'underline' },
  waiting: { opacity: 0.6 },
});
