import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { Colors } from '../../common/Colors';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * The app's focus ring for text entries: the entry draws no ring of its own (a browser's would
 * touch the text), and the box the ring belongs to wears `ring` while the entry has the focus.
 * The caller's own focus handlers still run.
 */
export function useFocusRing(own: {
  onFocus?: ((event: FocusEvent) => void) | null;
  onBlur?: ((event: FocusEvent) => void) | null;
}) {
  const [focused, setFocused] = useState(false);
  const { onFocus: ownFocus, onBlur: ownBlur } = own;
  const onFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      ownFocus?.(event);
    },
    [ownFocus],
  );
  const onBlur = useCallback(
    (event: FocusEvent) => {
      setFocused(false);
      ownBlur?.(event);
    },
    [ownBlur],
  );
  return useMemo(
    () => ({ onFocus, onBlur, ring: focused ? ringStyles.ring : undefined }),
    [focused, onBlur, onFocus],
  );
}

export const ringStyles = StyleSheet.create({
  /** On the entry itself: no ring of the platform's (a solid one of no width replaces it). */
  bare: { outlineStyle: 'solid', outlineWidth: 0, outlineColor: 'transparent' },
  /** Two points of the app colour just inside the box's edge. */
  ring: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: Colors.AppColor,
    outlineOffset: -2,
  },
});
