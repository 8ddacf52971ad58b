import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { translate } from '../../common/translate';
import type { AddressBookEntry } from '../../common/types';
import Button from '../../components/Button';
import CountriesModal from '../../components/CountriesModal';
import FormField from '../../components/FormField';
import RegionsModal from '../../components/RegionsModal';
import { showAlert } from '../../platform/alert';
import { ActionCreators } from '../../store/ActionCreators';
import { emptyEntry, entryHasEmptyField, entryWithCountry, entryWithRegion } from './addressEntry';

interface AddAddressContentProps {
  goBack: () => void;
}

/** The address book's entry form; saving replaces the saved address. */
export default function AddAddressContent({ goBack }: AddAddressContentProps) {
  const dispatch = useAppDispatch();
  const customer = useAppSelector((s) => s.authReducers.customerInfo);
  const [entry, setEntry] = useState<AddressBookEntry>(() => emptyEntry(customer));

  const set = (key: keyof AddressBookEntry) => (value: string) =>
    setEntry((current) => ({ ...current, [key]: value }));

  const submit = () => {
    if (entryHasEmptyField(entry)) {
      showAlert(translate('Please input all fields'));
      return;
    }
    dispatch(ActionCreators.setMyAddress(entry));
    goBack();
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="address-entry-form"
    >
      <FormField label="First Name" value={entry.firstname} onChange={set('firstname')} />
      <FormField label="Last Name" value={entry.lastname} onChange={set('lastname')} />
      <FormField
        label="Telephone"
        value={entry.telephone}
        onChange={set('telephone')}
        maxLength={10}
        keyboardType="phone-pad"
      />
      <FormField label="Street" value={entry.street} onChange={set('street')} />
      <View style={styles.chooser}>
        <CountriesModal
          onSelectCountry={(country) => setEntry((current) => entryWithCountry(current, country))}
        />
      </View>
      <View style={styles.chooser}>
        <RegionsModal
          regions={entry.regions}
          onSelectRegion={(region) => setEntry((current) => entryWithRegion(current, region))}
        />
      </View>
      <FormField label="City" value={entry.city} onChange={set('city')} />
      <FormField
        label="Postcode"
        value={entry.postcode}
        onChange={set('postcode')}
        maxLength={6}
        keyboardType="numeric"
      />
      <Button
        title={translate('Submit')}
        onPress={submit}
        style={styles.submit}
        testID="submit-address-entry"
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
