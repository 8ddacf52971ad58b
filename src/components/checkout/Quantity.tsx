/*
 * Keeps its own copy of the quantity so that a press shows at once, without waiting for the owner,
 * and takes over the owner's value when that changes. Both signs go through `change`, which drops
 * a number below the lowest, and otherwise shows it and then reports it.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { translate } from '../../common/translate';
import Text from '../basics/Text';

export const LOWEST_QUANTITY = 1;

interface QuantityProps {
  quantity: number;
  onChangeQuantity: (quantity: number) => void;
  testID?: string;
}

/**
 * A "-" / "+" stepper. The lowest quantity is 1 and there is no highest; every accepted press is
 * reported at once, and a new quantity from the owner replaces the one shown.
 */
export default function Quantity({ quantity, onChangeQuantity, testID }: QuantityProps) {
  const [shown, setShown] = useState(quantity);
  // The last quantity received, kept only to notice a change of the prop. After a press from 2 to
  // 3, an owner that renders again with 2 leaves 3 shown, while one that passes 5 replaces it.
  const [given, setGiven] = useState(quantity);
  // Setting state while rendering makes React render again before the old number reaches the
  // screen; updating `given` ends the repetition.
  if (given !== quantity) {
    setGiven(quantity);
    setShown(quantity);
  }

  const change = (next: number) => {
    if (next < LOWEST_QUANTITY) return;
    setShown(next);
    onChangeQuantity(next);
  };

  return (
    <View style={styles.row} testID={testID}>
      <Step sign="-" label={translate('Decrease quantity')} onPress={() => change(shown - 1)} />
      <Text style={styles.value} accessibilityLabel={`${translate('Quantity')} ${shown}`}>
        {String(shown)}
      </Text>
      <Step sign="+" label={translate('Increase quantity')} onPress={() => change(shown + 1)} />
    </View>
  );
}

function Step({ sign, label, onPress }: { sign: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.step}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
    >
      <Text style={styles.sign}>{sign}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.AppColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: Colors.AppColor, fontSize: 16, lineHeight: 20 },
  value: { minWidth: 32, textAlign: 'center', fontSize: 15, color: Colors.Black },
});
