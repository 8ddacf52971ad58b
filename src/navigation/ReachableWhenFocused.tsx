import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenReach } from '../platform/useScreenReach';

/**
 * Holds one screen: while the screen (or a navigator around it) is not the one in view, nothing
 * inside can take keyboard focus, so Tab never lands behind the screen being shown; a screen that
 * comes into view as the focused one leaves takes the focus, so Tab goes on from there.
 */
function ReachableWhenFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  useScreenReach(frame, focused);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout` putting each of its screens in a `ReachableWhenFocused`. */
export function reachableWhenFocused({ children }: { children: ReactElement }): ReactElement {
  return <ReachableWhenFocused>{children}</ReachableWhenFocused>;
}

const styles = StyleSheet.create({
  // Focused only to carry the keyboard on from a screen that left: no ring around the screen.
  frame: { flex: 1, outlineWidth: 0 },
});
