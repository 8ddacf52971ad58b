/*
 * Shows the payment methods as radio rows, each with a logo, a title and a check mark. A tap
 * records the code here, which moves the check mark, and passes the whole method to the parent,
 * which keeps its own copy for Submit. The parent cannot set or clear the mark, because no prop
 * carries the choice back in.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { Icons } from '../../common/Icons';
import type { PaymentMethodRecord } from '../../common/types';
import Text from '../../components/basics/Text';

/** The picture of a payment method, by its code. */
export function paymentLogo(code: string): ImageSourcePropType {
  if (code === 'paypal_express_bml') return Icons.Bank;
  if (code === 'razorpay') return Icons.Money;
  // Any other code gets the cash picture, including offline methods such as 'checkmo' and
  // 'banktransfer'.
  return Icons.Cash;
}

export interface PaymentMethodsProps {
  paymentMethods: readonly PaymentMethodRecord[];
  onSelectPaymentMethod: (method: PaymentMethodRecord) => void;
}

/** The methods the store offered, in its order; a tap chooses one. */
export default function PaymentMethods({
  paymentMethods,
  onSelectPaymentMethod,
}: PaymentMethodsProps) {
  const [chosenCode, setChosenCode] = useState('');
  return (
    <View style={styles.list}>
      {paymentMethods.map((method, index) => {
        // The comparison is by code, so two rows with the same code would both look checked,
        // although their keys differ by index.
        const chosen = method.code === chosenCode;
        return (
          <TouchableOpacity
            key={`${method.code}-${index}`}
            style={styles.row}
            onPress={() => {
              // The mark and the parent's choice are set in the same tap, so they stay in step.
              setChosenCode(method.code);
              onSelectPaymentMethod(method);
            }}
            accessibilityRole="radio"
            accessibilityLabel={method.title}
            aria-checked={chosen}
            testID={`payment-method-${method.code}`}
          >
            <Image
              source={paymentLogo(method.code)}
              style={styles.logo}
              testID={`payment-logo-${method.code}`}
            />
            <Text style={styles.title}>{method.title}</Text>
            <Image source={chosen ? Icons.CheckCircle : Icons.UncheckCircle} style={styles.check} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 1,
  },
  logo: { width: 30, height: 30, resizeMode: 'contain' },
  title: { flex: 1, marginHorizontal: 12, fontSize: 15, color: Colors.Black },
  check: { width: 20, height: 20, tintColor: Colors.AppColor },
});
