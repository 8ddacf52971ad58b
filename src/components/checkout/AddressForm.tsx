/*
 * Lays out an address form whose values live in the parent. Text edits go up through onChange with
 * the field's key, country and region choices through their own callbacks, and the new values come
 * back as props. The type parameter K ties the field keys to the keys of values, so a field cannot
 * name a value the parent does not have.
 */
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CountryEntry } from '../../common/CountryTable';
import { translate } from '../../common/translate';
import type { RegionEntry } from '../../common/types';
import Button from '../forms/Button';
import CountriesModal from './CountriesModal';
import FormField from '../forms/FormField';
import RegionsModal from './RegionsModal';

/** One text field of an address form: its value's key, label and input limits. */
export interface AddressTextField<K extends string> extends Omit<
  ComponentProps<typeof FormField>,
  'value' | 'onChange'
> {
  /**
   * Serves both as the React key and as the name of the value, so it must be unique within its
   * array. Used in both arrays, one key would show and edit the same value twice.
   */
  key: K;
}

interface AddressFormProps<K extends string> {
  testID: string;
  /**
   * A key without a value reaches its FormField as undefined.
   */
  values: Partial<Record<K, string>>;
  onChange: (key: K, value: string) => void;
  /** The text fields above the country and region choosers. */
  fieldsBefore: readonly AddressTextField<K>[];
  /** The text fields below them. */
  fieldsAfter: readonly AddressTextField<K>[];
  countries: readonly CountryEntry[];
  regions: RegionEntry[];
  onSelectCountry: (country: CountryEntry) => void;
  onSelectRegion: (region: RegionEntry) => void;
  /**
   * The current choice is a string, whereas the select callbacks hand over the whole entry; the
   * parent picks what to keep from it.
   */
  selectedCountry?: string;
  selectedRegion?: string;
  /**
   * Carries no values, as the parent already holds them.
   */
  onSubmit: () => void;
  submitTestID: string;
  busy?: boolean;
}

/** An address's text fields, its country and region choosers, and "Submit". */
export default function AddressForm<K extends string>(props: AddressFormProps<K>) {
  const { values, onChange } = props;
  // The key is taken out because React does not pass it on as a prop. The limits are spread before
  // value and onChange, so these two win even if a field object carries its own.
  const field = ({ key, ...limits }: AddressTextField<K>) => (
    <FormField
      key={key}
      {...limits}
      value={values[key]}
      onChange={(value) => onChange(key, value)}
    />
  );
  // With taps "handled", a press on a chooser or on Submit works while the keyboard is open,
  // instead of merely closing it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={props.testID}
    >
      {props.fieldsBefore.map(field)}
      <View style={styles.chooser}>
        <CountriesModal
          countries={props.countries}
          selectedCountry={props.selectedCountry}
          onSelectCountry={props.onSelectCountry}
        />
      </View>
      <View style={styles.chooser}>
        <RegionsModal
          regions={props.regions}
          selectedRegion={props.selectedRegion}
          onSelectRegion={props.onSelectRegion}
        />
      </View>
      {props.fieldsAfter.map(field)}
      <Button
        title={translate('Submit')}
        onPress={props.onSubmit}
        loading={props.busy}
        style={styles.submit}
        testID={props.submitTestID}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  chooser: { marginBottom: 10 },
  submit: { marginTop: 20 },
});
