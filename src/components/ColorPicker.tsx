import { useId, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../common/Colors';
import { translate } from '../common/translate';
import DropDownBox from './DropDownBox';
import Text from './Text';

export interface ColorChoice {
  key: number | string | undefined;
  value: string;
}

interface ColorPickerProps {
  /** The floating label; empty once a colour is chosen. */
  label: string;
  choices: ColorChoice[];
  onChange: (value: string) => void;
  accessibilityLabel: string;
}

/**
 * A drop-down box with a floating label: the label sits in the box until a choice is made,
 * then the chosen text shows in its place. The choices open in a sheet over the screen.
 */
export default function ColorPicker({
  label,
  choices,
  onChange,
  accessibilityLabel,
}: ColorPickerProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const shownText = label !== '' ? label : (chosen ?? '');
  const listId = useId();

  const choose = (value: string) => {
    setOpen(false);
    setChosen(value);
    onChange(value);
  };

  return (
    <View>
      <DropDownBox
        text={shownText}
        muted={label !== ''}
        style={styles.box}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: chosen ?? label }}
        aria-expanded={open}
        controls={open ? listId : undefined}
        onPress={() => setOpen(true)}
        testID="color-picker"
      />
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={accessibilityLabel}
      >
        <View style={styles.backdrop}>
          {/* Beside the sheet, not around it: a button holds no other buttons. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
          />
          <View
            style={styles.sheet}
            accessibilityRole="menu"
            accessibilityLabel={accessibilityLabel}
            nativeID={listId}
          >
            <ScrollView>
              {choices.map((choice, index) => (
                <TouchableOpacity
                  key={index}
                  style={styles.option}
                  accessibilityRole="menuitem"
                  accessibilityLabel={choice.value}
                  // Read out on phones; the web allows no selected state on a menu item.
                  accessibilityState={{ selected: choice.value === chosen }}
                  onPress={() => choose(choice.value)}
                >
                  <Text style={styles.optionText}>{choice.value}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 3 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  sheet: { backgroundColor: 'white', borderRadius: 4, maxHeight: 320, paddingVertical: 6 },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: { fontSize: 15, color: Colors.Black },
});
