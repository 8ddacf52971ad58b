import { Fragment, useId, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { translate } from '../../common/translate';
import DropDownBox from './DropDownBox';
import Text from '../basics/Text';

interface ChooserBoxProps<Choice> {
  /** What the box chooses, read out for it (already translated). */
  label: string;
  /** The text the box shows before a choice is made here. */
  firstText: string;
  /** True once the first text names a preselected entry. */
  preselected: boolean;
  choices: readonly Choice[];
  nameOf: (choice: Choice) => string;
  onChoose: (choice: Choice) => void;
  /** Whether a tap on the dimmed area closes the list without a choice. */
  closeOnBackdrop: boolean;
  /** A box framed on every side (beside other content) rather than underlined (in a form). */
  framed?: boolean;
  testID?: string;
}

/**
 * The app's one picker: a box with a text and a down arrow that opens a dimmed overlay listing
 * the choices by name; a choice shows in the box, closes the overlay and is reported. The box
 * cannot be opened while there is nothing to choose.
 */
export default function ChooserBox<Choice>({
  label,
  firstText,
  preselected,
  choices,
  nameOf,
  onChoose,
  closeOnBackdrop,
  framed = false,
  testID,
}: ChooserBoxProps<Choice>) {
  const [open, setOpen] = useState(false);
  const [chosenName, setChosenName] = useState<string | undefined>(undefined);
  const shown = chosenName ?? firstText;
  const strong = chosenName !== undefined || preselected;
  const empty = choices.length === 0;
  const listId = useId();

  const choose = (choice: Choice) => {
    setChosenName(nameOf(choice));
    setOpen(false);
    onChoose(choice);
  };
  const dismiss = () => {
    if (closeOnBackdrop) setOpen(false);
  };

  return (
    <View>
      <DropDownBox
        text={shown}
        muted={!strong}
        style={framed ? styles.framed : styles.underlined}
        disabled={empty}
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        aria-disabled={empty}
        aria-expanded={open}
        controls={open ? listId : undefined}
        testID={testID}
      />
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={dismiss}
        accessibilityLabel={label}
      >
        <View style={styles.overlay}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            accessibilityRole={closeOnBackdrop ? 'button' : undefined}
            accessibilityLabel={closeOnBackdrop ? translate('Close') : undefined}
            accessible={closeOnBackdrop}
          />
          <View
            style={styles.sheet}
            accessibilityRole="menu"
            accessibilityLabel={label}
            nativeID={listId}
          >
            <ScrollView>
              {choices.map((choice, index) => (
                <Fragment key={`${index}-${nameOf(choice)}`}>
                  {index > 0 && <View style={styles.line} />}
                  <TouchableOpacity
                    style={styles.row}
                    onPress={() => choose(choice)}
                    accessibilityRole="menuitem"
                    accessibilityLabel={nameOf(choice)}
                    // Read out on phones; the web allows no selected state on a menu item.
                    accessibilityState={{ selected: nameOf(choice) === chosenName }}
                  >
                    <Text style={styles.rowText}>{nameOf(choice)}</Text>
                  </TouchableOpacity>
                </Fragment>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  underlined: { borderBottomWidth: 1 },
  framed: { borderWidth: 1, borderRadius: 3 },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 60,
  },
  sheet: { backgroundColor: 'white', borderRadius: 4, maxHeight: '100%' },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowText: { fontSize: 15, color: Colors.Black },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Gray },
});
