/*
 * Draws the registration form from a table of entries and keeps the typed text in one state object
 * keyed by field name. Pressing the button passes that object to signUp from useSignUp, which
 * sends it on and calls goBack after a success. Nothing is checked or trimmed here, so empty
 * entries are sent too.
 */
import { Fragment, useState } from 'react';
import type { TextInputProps } from 'react-native';

import { translate, type PlainTextKey } from '../../common/translate';
import AccountPage, { FormDivider } from '../../components/frame/AccountPage';
import Button from '../../components/forms/Button';
import Input from '../../components/forms/Input';
import { useSignUp, type SignUpFields } from './useSignUp';

export interface SignUpContentProps {
  goBack: () => void;
}

const NAME_MAX_LENGTH = 40;

/**
 * The array order is the order on the page. `field` ties an entry to its key in the form values,
 * and `settings` is spread into Input ahead of the value and change handler, so it can't replace
 * them. A divider goes before every entry but the first: four entries, three dividers.
 */
const entries: {
  field: keyof SignUpFields;
  placeholder: PlainTextKey;
  settings: TextInputProps;
}[] = [
  {
    field: 'firstname',
    placeholder: 'First Name',
    settings: { maxLength: NAME_MAX_LENGTH, autoComplete: 'given-name' },
  },
  {
    field: 'lastname',
    placeholder: 'Last Name',
    settings: { maxLength: NAME_MAX_LENGTH, autoComplete: 'family-name' },
  },
  {
    field: 'email',
    placeholder: 'Email',
    settings: {
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardType: 'email-address',
      autoComplete: 'email',
    },
  },
  {
    field: 'password',
    placeholder: 'Password',
    settings: { secureTextEntry: true, autoComplete: 'new-password' },
  },
];

/**
 * Every field starts as a string, so the inputs are controlled from the first render; typing
 * copies the object and leaves this constant untouched.
 */
const empty: SignUpFields = { firstname: '', lastname: '', email: '', password: '' };

/** The registration form: four entries sent to the store as typed. */
export default function SignUpContent({ goBack }: SignUpContentProps) {
  const [values, setValues] = useState(empty);
  const { pending, signUp } = useSignUp(goBack);

  return (
    <AccountPage
      onClose={goBack}
      testID="sign-up-screen"
      form={entries.map(({ field, placeholder, settings }, index) => (
        <Fragment key={field}>
          {index > 0 && <FormDivider />}
          <Input
            {...settings}
            placeholder={translate(placeholder)}
            accessibilityLabel={translate(placeholder)}
            value={values[field]}
            onChangeText={(text) => setValues((current) => ({ ...current, [field]: text }))}
          />
        </Fragment>
      ))}
    >
      <Button
        title={translate('Sign Up')}
        loading={pending}
        onPress={() => signUp(values)}
        style={{ borderWidth: 1, borderColor: 'white' }}
        testID="sign-up-button"
      />
    </AccountPage>
  );
}
