import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useCartTypeChange } from '../../app/useCartTypeChange';
import { translate } from '../../common/translate';
import type { CustomerRecord } from '../../common/types';
import Button from '../../components/Button';
import CountriesModal from '../../components/CountriesModal';
import FormField from '../../components/FormField';
import RegionsModal from '../../components/RegionsModal';
import { showAlert } from '../../platform/alert';
import { ActionCreators } from '../../store/ActionCreators';
import * as T from '../../store/actionTypes';
import {
  addressRecord,
  chooseCountry,
  chooseRegion,
  hasEmptyField,
  startingForm,
  type ShippingForm,
} from './shippingForm';

interface ShippingAddressContentProps {
  showShippingInfo: () => void;
}

/** The estimate's outcome: its failure text, or on to the shipping methods. */
function useEstimateOutcome(showShippingInfo: () => void) {
  useCartTypeChange((type, message) => {
    if (type === T.GET_SHIPPING_METHODS_FAIL) showAlert(message);
    else if (type === T.GET_SHIPPING_METHODS_SUCCESS) showShippingInfo();
  });
  return useAppSelector((s) => s.cartsReducers.type) === T.GET_SHIPPING_METHODS_PENDING;
}

export default function ShippingAddressContent({ showShippingInfo }: ShippingAddressContentProps) {
  const customer = useAppSelector((s) => s.authReducers.customerInfo);
  const busy = useEstimateOutcome(showShippingInfo);
  if (!customer) return null;
  return <AddressForm customer={customer} busy={busy} />;
}

function AddressForm({ customer, busy }: { customer: CustomerRecord; busy: boolean }) {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((s) => s.authReducers.myAddress);
  // Taken once: a later change of the address book does not reach an open form.
  const [form, setForm] = useState<ShippingForm>(() => startingForm(customer, saved));
  const [firstCountry] = useState(form.country_id ?? '');
  const [firstRegion] = useState(form.shownRegion);

  const set = (key: keyof ShippingForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  const submit = () => {
    if (hasEmptyField(form)) {
      showAlert(translate('Please input all fields'));
      return;
    }
    const address = addressRecord(form, customer);
    dispatch(ActionCreators.setShippingAddress(address));
    dispatch(ActionCreators.estimateShippingCost(address));
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="shipping-address-form"
    >
      <FormField
        label="First Name"
        value={form.firstname}
        onChange={set('firstname')}
        maxLength={40}
      />
      <FormField
        label="Last Name"
        value={form.lastname}
        onChange={set('lastname')}
        maxLength={40}
      />
      <FormField
        label="Email"
        value={form.email}
        onChange={set('email')}
        maxLength={40}
        autoCapitalize="none"
        keyboardType="email-address"
      />
      <FormField
        label="Telephone"
        value={form.telephone}
        onChange={set('telephone')}
        maxLength={10}
        keyboardType="numeric"
      />
      <FormField label="Street" value={form.street} onChange={set('street')} maxLength={60} />
      <View style={styles.chooser}>
        <CountriesModal
          selectedCountry={firstCountry}
          onSelectCountry={(country) => setForm((current) => chooseCountry(current, country))}
        />
      </View>
      <View style={styles.chooser}>
        <RegionsModal
          regions={form.regions}
          selectedRegion={firstRegion}
          onSelectRegion={(region) => setForm((current) => chooseRegion(current, region))}
        />
      </View>
      <FormField label="City" value={form.city} onChange={set('city')} maxLength={40} />
      <FormField
        label="Postcode"
        value={form.postcode}
        onChange={set('postcode')}
        maxLength={6}
        keyboardType="numeric"
      />
      <Button
        title={translate('Submit')}
        onPress={submit}
        loading={busy}
        style={styles.submit}
        testID="submit-address"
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
