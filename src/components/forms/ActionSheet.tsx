import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { Icons } from '../../common/Icons';
import { translate } from '../../common/translate';
import Text from '../basics/Text';

export interface ActionSheetHandle {
  show: () => void;
  hide: () => void;
}

interface ActionSheetProps<Item> {
  title: string;
  items?: readonly Item[];
  /** The field of an item shown in its row; without it the item itself is shown. */
  itemKey?: keyof Item;
  onSelect: (item: Item) => void;
  ref?: Ref<ActionSheetHandle>;
  testID?: string;
}

function rowText<Item>(item: Item, itemKey: keyof Item | undefined): string {
  const shown = itemKey === undefined ? item : item[itemKey];
  return typeof shown === 'string' || typeof shown === 'number' ? String(shown) : '';
}

/**
 * A list of choices that fades in over the screen, its sheet at the bottom. Choosing a row
 * hides the sheet, then hands the item to `onSelect`; the close icon, a tap outside the rows or
 * the system back action (Escape on the web) hides it without a choice. With no items it stays
 * hidden.
 */
export default function ActionSheet<Item>({
  title,
  items = [],
  itemKey,
  onSelect,
  ref,
  testID,
}: ActionSheetProps<Item>) {
  const [shown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => setShown(false), []);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const choose = (item: Item) => {
    hide();
    onSelect(item);
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible={shown && items.length > 0}
      onRequestClose={hide}
      accessibilityLabel={title}
    >
      {/* Taps outside the rows close the sheet; keys and screen readers use the close icon. */}
      <Pressable
        style={styles.backdrop}
        onPress={hide}
        accessible={false}
        tabIndex={-1}
        testID={testID}
      >
        <Pressable style={styles.sheet} onPress={hide} accessible={false} tabIndex={-1}>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <TouchableOpacity
              onPress={hide}
              accessibilityRole="button"
              accessibilityLabel={translate('Close')}
              style={styles.closeButton}
              hitSlop={12}
            >
              <Image
                source={Icons.SmallClose}
                style={styles.close}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </TouchableOpacity>
          </View>
          {items.map((item, index) => {
            const text = rowText(item, itemKey);
            return (
              <TouchableOpacity
                key={`${index}-${text}`}
                style={styles.row}
                onPress={() => choose(item)}
                accessibilityRole="button"
                accessibilityLabel={text}
              >
                <Text style={styles.rowText}>{text}</Text>
              </TouchableOpacity>
            );
          })}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Gray,
  },
  title: { fontSize: 13, color: Colors.MutedText },
  // The padding makes the tap target 28 square (the web knows no hitSlop).
  closeButton: { padding: 8, margin: -8 },
  close: { width: 12, height: 12, tintColor: Colors.Gray },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  rowText: { fontSize: 15, color: Colors.Black },
});
