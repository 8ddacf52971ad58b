import { StyleSheet } from 'react-native';

import { Colors } from '../../common/Colors';
import { translate, type PlainTextKey } from '../../common/translate';
import Input from './Input';

interface FormFieldProps {
  /** The text table key of the label. */
  label: PlainTextKey;
  value: string | undefined;
  onChange: (value: string) => void;
  maxLength?: number;
  keyboardType?: 'default' | 'numeric' | 'email-address' | 'phone-pad';
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
}

/** A form's text field; its translated label is the placeholder and the name read out. */
export default function FormField({ label, value, onChange, ...rest }: FormFieldProps) {
  const placeholder = translate(label);
  return (
    <Input
      {...rest}
      value={value ?? ''}
      onChangeText={onChange}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: { borderBottomWidth: 1, borderColor: Colors.LightGray, marginBottom: 10 },
});
