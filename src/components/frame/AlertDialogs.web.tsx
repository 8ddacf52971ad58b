/*
 * Draws the pending alerts as modal dialogs in the browser, one stacked over the other, with the
 * last entry of the list as the active one. The list belongs to the alert store: pressing OK
 * dismisses an entry there by its id, and the dialogs change when the parent passes a new list.
 * The active dialog takes the keyboard focus and holds it; those beneath stay mounted but are
 * hidden from assistive technology.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Colors } from '../../common/Colors';
import { translate } from '../../common/translate';
import { dismissAlert, type AlertEntry } from '../../platform/alert.web';
import Text from '../basics/Text';

function AlertDialog({ entry, active }: { entry: AlertEntry; active: boolean }) {
  const okRef = useRef<View>(null);
  // The newest dialog holds the keyboard: focus sits on its OK, Tab cannot leave it.
  useEffect(() => {
    // When the top dialog is dismissed, the one below turns active and this effect runs for it, so
    // focus moves on to its OK button.
    if (!active) return;
    okRef.current?.focus?.();
    if (typeof document === 'undefined') return;
    const keepFocus = (event: KeyboardEvent) => {
      // Shift+Tab reports the same key, so focus is held in both directions. Other keys pass
      // through, which leaves Enter and Space free to press OK.
      if (event.key !== 'Tab') return;
      event.preventDefault();
      okRef.current?.focus?.();
    };
    // Listening in the capture phase handles Tab before the handlers of elements inside the page.
    // The removal must pass the same `true`, or the browser would not match it and the listener
    // would stay behind.
    document.addEventListener('keydown', keepFocus, true);
    return () => document.removeEventListener('keydown', keepFocus, true);
  }, [active]);
  // The entry's id keeps these element ids apart while several dialogs are mounted. Without a
  // title, the message becomes the dialog's label and the description is dropped, so it is not
  // announced twice.
  const titleId = `alert-title-${entry.id}`;
  const messageId = `alert-message-${entry.id}`;
  return (
    <View style={styles.backdrop} aria-hidden={!active}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={entry.title ? titleId : messageId}
        aria-describedby={entry.title ? messageId : undefined}
        style={styles.dialog}
        testID="alert-dialog"
      >
        {entry.title ? (
          <Text style={styles.title} nativeID={titleId}>
            {entry.title}
          </Text>
        ) : null}
        <Text style={styles.message} nativeID={messageId}>
          {entry.message}
        </Text>
        <Pressable
          ref={okRef}
          role="button"
          accessibilityRole="button"
          accessibilityLabel={translate('OK')}
          onPress={() => dismissAlert(entry.id)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{translate('OK')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Draws `alerts` over the whole app, newest on top. */
export default function AlertDialogs({ alerts }: { alerts: readonly AlertEntry[] }) {
  // Later siblings are drawn over earlier ones, so list order is stacking order: of three alerts,
  // index 2 is on top and active.
  return (
    <>
      {alerts.map((entry, index) => (
        <AlertDialog key={entry.id} entry={entry} active={index === alerts.length - 1} />
      ))}
    </>
  );
}

// A long word (a payment record's JSON) breaks where it must instead of widening the dialog:
// react-native-web takes the browser's word-break, which React Native's types do not name.
const breakLongWords = { wordBreak: 'break-word' } as unknown as TextStyle;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
    minWidth: 260,
    maxWidth: 420,
  },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 8, color: Colors.Black },
  message: { fontSize: 15, color: Colors.DarkGray, ...breakLongWords },
  button: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 14, marginTop: 8 },
  buttonText: { color: Colors.AppColor, fontWeight: 'bold', fontSize: 15 },
});
