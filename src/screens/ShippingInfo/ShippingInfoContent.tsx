/*
 * Shows the shipping methods kept in the cart state, remembers the one picked, and on Submit
 * dispatches the shipping information built from the stored address and that method. The press
 * itself does not navigate: the outcome hook follows the request through its three action types
 * and is handed the callback that opens payment and the alert for a failure.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useCartRequestOutcome } from '../../store/useCartTypeChange';
import { translate } from '../../common/translate';
import type { ShippingMethodRecord } from '../../common/types';
import Button from '../../components/forms/Button';
import ShippingMethods from '../../components/checkout/ShippingMethods';
import { showAlert } from '../../platform/alert';
import { ActionCreators } from '../../actions/ActionCreators';
import { ActionTypes as T } from '../../store/actionTypes';
import { shippingInformationBody } from './shippingInformation';

interface ShippingInfoContentProps {
  showPaymentInfo: () => void;
}

/**
 * One shared array, so a missing list gives the same reference on every render instead of a new
 * one each time.
 */
const NO_METHODS: ShippingMethodRecord[] = [];

const SHIPPING_INFO = {
  pending: T.SET_SHIPPING_INFO_PENDING,
  success: T.SET_SHIPPING_INFO_SUCCESS,
  fail: T.SET_SHIPPING_INFO_FAIL,
};

/** The answer to the shipping information: its failure text, or on to payment. */
function useShippingInfoOutcome(showPaymentInfo: () => void): boolean {
  return useCartRequestOutcome(SHIPPING_INFO, showPaymentInfo, showAlert);
}

/** The shipping methods offered for the checkout address, and "Submit". */
export default function ShippingInfoContent({ showPaymentInfo }: ShippingInfoContentProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.cartsReducers.shippingMethods);
  const methods = Array.isArray(stored) ? stored : NO_METHODS;
  const address = useAppSelector((s) => s.cartsReducers.shippingAddress);
  const busy = useShippingInfoOutcome(showPaymentInfo);
  // Keeps the whole record rather than an index, since the request body needs both its carrier
  // code and its method code.
  const [chosen, setChosen] = useState<ShippingMethodRecord | undefined>(undefined);

  const submit = () => {
    if (!chosen) {
      showAlert(translate('Please choose shipping method'));
      return;
    }
    // With no stored address there is no body to build, so the press ends here without a request
    // or an alert.
    if (!address) return;
    dispatch(ActionCreators.setShippingInfo(shippingInformationBody(address, chosen)));
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="shipping-methods-page"
    >
      <ShippingMethods methods={methods} onSelectShippingMethod={setChosen} />
      <Button
        title={translate('Submit')}
        onPress={submit}
        loading={busy}
        style={styles.submit}
        testID="submit-shipping-method"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 20 },
  submit: { marginTop: 20, marginHorizontal: 16 },
});
