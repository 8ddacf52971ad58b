/*
 * Collects a delivery address and sends it off for a shipping estimate. The outer component waits
 * for a customer and watches the estimate request, while the inner one owns the form state. Submit
 * checks the form, turns it into a record and dispatches it; the answer comes back through the
 * store to the outer component, which moves on or shows the failure.
 */
import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useCartRequestOutcome } from '../../store/useCartTypeChange';
import { translate } from '../../common/translate';
import type { CustomerRecord } from '../../common/types';
import AddressForm, { type AddressTextField } from '../../components/checkout/AddressForm';
import { showAlert } from '../../platform/alert';
import { ActionCreators } from '../../actions/ActionCreators';
import { ActionTypes as T } from '../../store/actionTypes';
import {
  addressRecord,
  chooseCountry,
  chooseRegion,
  hasEmptyField,
  startingForm,
  withCountries,
  type ShippingForm,
} from './shippingForm';
import { useCountries } from './useCountries';

/**
 * These must be field names of ShippingForm, because onChange writes the typed value straight
 * under its key.
 */
type FormText = 'firstname' | 'lastname' | 'email' | 'telephone' | 'street' | 'city' | 'postcode';

const FIELDS_BEFORE: readonly AddressTextField<FormText>[] = [
  { key: 'firstname', label: 'First Name', maxLength: 40 },
  { key: 'lastname', label: 'Last Name', maxLength: 40 },
  {
    key: 'email',
    label: 'Email',
    maxLength: 40,
    autoCapitalize: 'none',
    keyboardType: 'email-address',
  },
  { key: 'telephone', label: 'Telephone', maxLength: 10, keyboardType: 'numeric' },
  { key: 'street', label: 'Street', maxLength: 60 },
];

const FIELDS_AFTER: readonly AddressTextField<FormText>[] = [
  { key: 'city', label: 'City', maxLength: 40 },
  { key: 'postcode', label: 'Postcode', maxLength: 6, keyboardType: 'numeric' },
];

interface ShippingAddressContentProps {
  showShippingInfo: () => void;
}

/**
 * Kept at module level so that the hook gets the same object on every render.
 */
const ESTIMATE = {
  pending: T.GET_SHIPPING_METHODS_PENDING,
  success: T.GET_SHIPPING_METHODS_SUCCESS,
  fail: T.GET_SHIPPING_METHODS_FAIL,
};

/** The estimate's outcome: its failure text, or on to the shipping methods. */
function useEstimateOutcome(showShippingInfo: () => void) {
  return useCartRequestOutcome(ESTIMATE, showShippingInfo, showAlert);
}

export default function ShippingAddressContent({ showShippingInfo }: ShippingAddressContentProps) {
  const customer = useAppSelector((s) => s.authReducers.customerInfo);
  const busy = useEstimateOutcome(showShippingInfo);
  // The return comes after the hooks, so their order holds with or without a customer. The form is
  // a component of its own so that its starting state is built only once there is a customer to
  // read.
  if (!customer) return null;
  return <ShippingAddressForm customer={customer} busy={busy} />;
}

function ShippingAddressForm({ customer, busy }: { customer: CustomerRecord; busy: boolean }) {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((s) => s.authReducers.myAddress);
  const countries = useCountries();
  // Taken once: a later change of the address book does not reach an open form.
  const [form, setForm] = useState<ShippingForm>(() => startingForm(customer, saved, countries));
  // Never set again, so it keeps the opening country (or '') while later picks go into `form`
  // only.
  const [firstCountry] = useState(form.country_id ?? '');
  // The store's regions arrived while the form is open: its identifiers are the ones sent.
  const [formCountries, setFormCountries] = useState(countries);
  // Setting state during render makes React run this component again before its children, so the
  // new list is not drawn with the old identifiers. The second pass finds the two lists equal and
  // stops; a `countries` that was a new array on every render would loop.
  if (countries !== formCountries) {
    setFormCountries(countries);
    setForm(withCountries(form, countries));
  }

  const submit = () => {
    if (hasEmptyField(form)) {
      showAlert(translate('Please input all fields'));
      return;
    }
    // Both actions get the same record, so the address kept and the address estimated cannot
    // differ.
    const address = addressRecord(form, customer);
    dispatch(ActionCreators.setShippingAddress(address));
    dispatch(ActionCreators.estimateShippingCost(address));
  };

  // The handlers pass updater functions, so two changes in one batch build on each other instead
  // of the later one dropping the earlier.
  return (
    <AddressForm
      testID="shipping-address-form"
      values={form}
      onChange={(key, value) => setForm((current) => ({ ...current, [key]: value }))}
      fieldsBefore={FIELDS_BEFORE}
      fieldsAfter={FIELDS_AFTER}
      countries={countries}
      regions={form.regions}
      selectedCountry={firstCountry}
      selectedRegion={form.shownRegion}
      onSelectCountry={(country) => setForm((current) => chooseCountry(current, country))}
      onSelectRegion={(region) => setForm((current) => chooseRegion(current, region))}
      onSubmit={submit}
      submitTestID="submit-address"
      busy={busy}
    />
  );
}
