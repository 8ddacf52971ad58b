/*
 * Holds one address entry in local state while the shopper edits it, and puts it in the store only
 * on Submit. Typed text is merged in by key, while country and region go through the helpers of
 * addressEntry, which return a new entry with the name, code and region list kept in step. An
 * entry with a required field empty raises an alert and stays open; a full one is dispatched and
 * the screen is left.
 */
import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { translate } from '../../common/translate';
import type { AddressBookEntry } from '../../common/types';
import AddressForm, { type AddressTextField } from '../../components/checkout/AddressForm';
import { showAlert } from '../../platform/alert';
import { ActionCreators } from '../../actions/ActionCreators';
import { useCountries } from '../ShippingAddress/useCountries';
import {
  emptyEntry,
  entryHasEmptyField,
  entryWithCountries,
  entryWithCountry,
  entryWithRegion,
} from './addressEntry';

/**
 * Only the typed fields; country and region are left out because each choice changes several
 * fields at once.
 */
type EntryText = 'firstname' | 'lastname' | 'telephone' | 'street' | 'city' | 'postcode';

const FIELDS_BEFORE: readonly AddressTextField<EntryText>[] = [
  { key: 'firstname', label: 'First Name' },
  { key: 'lastname', label: 'Last Name' },
  { key: 'telephone', label: 'Telephone', maxLength: 10, keyboardType: 'phone-pad' },
  { key: 'street', label: 'Street' },
];

const FIELDS_AFTER: readonly AddressTextField<EntryText>[] = [
  { key: 'city', label: 'City' },
  { key: 'postcode', label: 'Postcode', maxLength: 6, keyboardType: 'numeric' },
];

interface AddAddressContentProps {
  goBack: () => void;
}

/** The address book's entry form; saving replaces the saved address. */
export default function AddAddressContent({ goBack }: AddAddressContentProps) {
  const dispatch = useAppDispatch();
  const customer = useAppSelector((s) => s.authReducers.customerInfo);
  // The initializer runs only on the first render, so a customer record that arrives later does
  // not fill in the names.
  const [entry, setEntry] = useState<AddressBookEntry>(() => emptyEntry(customer));
  const countries = useCountries();
  // The store's regions arrived while the form is open: the entry keeps the store's identifiers.
  const [entryCountries, setEntryCountries] = useState(countries);
  // Setting state during render makes React render again before it draws the children, so no old
  // region list is shown. Storing the new list first ends the loop, as long as useCountries
  // returns the same array until its data changes.
  if (countries !== entryCountries) {
    setEntryCountries(countries);
    setEntry(entryWithCountries(entry, countries));
  }

  const submit = () => {
    // Country and region count as required too, through country_id and region_code, so typed text
    // alone does not pass.
    if (entryHasEmptyField(entry)) {
      showAlert(translate('Please input all fields'));
      return;
    }
    dispatch(ActionCreators.setMyAddress(entry));
    goBack();
  };

  return (
    <AddressForm
      testID="address-entry-form"
      values={entry}
      onChange={(key, value) => setEntry((current) => ({ ...current, [key]: value }))}
      fieldsBefore={FIELDS_BEFORE}
      fieldsAfter={FIELDS_AFTER}
      countries={countries}
      regions={entry.regions}
      onSelectCountry={(country) => setEntry((current) => entryWithCountry(current, country))}
      onSelectRegion={(region) => setEntry((current) => entryWithRegion(current, region))}
      onSubmit={submit}
      submitTestID="submit-address-entry"
    />
  );
}
