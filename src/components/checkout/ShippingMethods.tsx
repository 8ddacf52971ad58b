/*
 * Lists the usable shipping methods as a group of radio rows and remembers only the code of the
 * pressed one. A press stores that code, which redraws the ticks, and hands the whole method
 * record to the owner. The choice lives here and starts out unset, so the owner learns of it only
 * through the callback.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { keptLeftToRight } from '../../common/bidi';
import { Colors } from '../../common/Colors';
import { Config } from '../../common/Config';
import { Icons } from '../../common/Icons';
import type { ShippingMethodRecord } from '../../common/types';
import Text from '../basics/Text';

interface ShippingMethodsProps {
  methods: readonly ShippingMethodRecord[];
  onSelectShippingMethod: (method: ShippingMethodRecord) => void;
}

/** The methods the shop can use, in the order received; the tick follows the chosen method code. */
export default function ShippingMethods({ methods, onSelectShippingMethod }: ShippingMethodsProps) {
  const [chosenCode, setChosenCode] = useState('');
  // Only a strict `true` counts, so a method without the field is left out as well. If none
  // passes, the group has no rows.
  const available = methods.filter((method) => method.available === true);
  return (
    <View accessibilityRole="radiogroup">
      {available.map((method, index) => {
        // Only `method_code` is compared, so rows of different carriers that share a code are
        // ticked together. No row is ticked until one has been pressed.
        const chosen = chosenCode !== '' && method.method_code === chosenCode;
        // A missing title or carrier becomes an empty text, which keeps "undefined" out of the row
        // and its label.
        const title = method.method_title ?? '';
        const carrier = method.carrier_title ?? '';
        // The index in the key keeps rows apart even when two records have the same carrier and
        // method codes.
        return (
          <TouchableOpacity
            key={`${method.carrier_code}-${method.method_code}-${index}`}
            style={styles.row}
            onPress={() => {
              setChosenCode(method.method_code);
              onSelectShippingMethod(method);
            }}
            accessibilityRole="radio"
            accessibilityLabel={`${title}, ${carrier}`}
            aria-checked={chosen}
            testID={`shipping-method-${method.carrier_code}-${method.method_code}`}
          >
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.detail}>
                {`${carrier} ${keptLeftToRight(`${Config.Currency.symbol}${method.amount}`)}`}
              </Text>
            </View>
            <Image
              source={chosen ? Icons.CheckCircle : Icons.UncheckCircle}
              style={[styles.tick, chosen && styles.ticked]}
              accessibilityIgnoresInvertColors
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.LightGray,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: Colors.Black },
  detail: { fontSize: 13, color: Colors.DarkGray, marginTop: 2 },
  tick: { width: 22, height: 22, tintColor: Colors.Gray },
  ticked: { tintColor: Colors.AppColor },
});
